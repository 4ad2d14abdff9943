/**
 * Replaces the global fetch with a wrapper that sends a FormData body as multipart bytes built
 * here. The wrapper passes the form to encode, which reads each file through readBytes, then calls
 * the fetch that was in place at installation; requests without a FormData body in init go through
 * unchanged.
 */
function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

async function encode(form: FormData): Promise<{ body: Uint8Array<ArrayBuffer>; type: string }> {
  const boundary = `----tolvera${Math.random().toString(16).slice(2)}`;
  const text = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      chunks.push(
        text.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      const file = value as File;
      const type = file.type || 'application/octet-stream';
      chunks.push(
        text.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name}"\r\nContent-Type: ${type}\r\n\r\n`,
        ),
      );
      chunks.push(await readBytes(file));
      // Ends the file's raw bytes so the next boundary starts on its own line; text parts already
      // carry this break.
      chunks.push(text.encode('\r\n'));
    }
  }
  chunks.push(text.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(new ArrayBuffer(chunks.reduce((n, c) => n + c.length, 0)));
  let at = 0;
  for (const c of chunks) {
    // Chunks of 3 and 5 bytes land at offsets 0 and 3 of an 8-byte body.
    body.set(c, at);
    at += c.length;
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

export function installMultipartFetch(): void {
  const runtimeFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    if (init?.body instanceof FormData) {
      const { body, type } = await encode(init.body);
      const headers = new Headers(init.headers);
      // Overrides any caller's value, because the header must name this body's random boundary.
      headers.set('Content-Type', type);
      return runtimeFetch(input, { ...init, body, headers });
    }
    return runtimeFetch(input, init);
  };
}
