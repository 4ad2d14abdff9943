// Pictures made in code, so the repository carries no binary files, and the
// content-type sniffing used when the server answers an image path.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes an 8-bit RGB PNG whose pixels come from `pixel(x, y)`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter type "none"
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface PngOptions {
  width: number;
  height: number;
  /** One colour gives a solid picture; several give stripes of equal size. */
  colors: readonly Rgb[];
  vertical?: boolean;
}

export function stripesPng({ width, height, colors, vertical = false }: PngOptions): Buffer {
  if (colors.length === 0) throw new Error('stripesPng needs at least one colour');
  return encodePng(width, height, (x, y) => {
    const index = vertical
      ? Math.floor((x * colors.length) / width)
      : Math.floor((y * colors.length) / height);
    return colors[index]!;
  });
}

/** A head-and-shoulders silhouette on a coloured ground, for member photos. */
export function avatarPng(size: number, background: Rgb, figure: Rgb = [245, 245, 245]): Buffer {
  const cx = size / 2;
  const headY = size * 0.38;
  const headR = size * 0.19;
  const bodyY = size * 1.0;
  const bodyRx = size * 0.36;
  const bodyRy = size * 0.34;
  return encodePng(size, size, (x, y) => {
    const inHead = (x - cx) ** 2 + (y - headY) ** 2 <= headR ** 2;
    const inBody = ((x - cx) / bodyRx) ** 2 + ((y - bodyY) / bodyRy) ** 2 <= 1;
    return inHead || inBody ? figure : background;
  });
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface SvgOptions {
  width: number;
  height: number;
  background: string;
  label?: string;
  color?: string;
}

/** A flat SVG picture with a centred label, handy for banners and news photos. */
export function labelSvg({ width, height, background, label = '', color = '#ffffff' }: SvgOptions): Buffer {
  const fontSize = Math.max(10, Math.round(Math.min(height / 5, (width / Math.max(label.length, 1)) * 1.6)));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${escapeXml(background)}"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${fontSize}" fill="${escapeXml(color)}">${escapeXml(label)}</text></svg>`;
  return Buffer.from(svg, 'utf8');
}

/** Decides an image's media type from its first bytes; undefined when it is none we know. */
export function imageContentType(data: Buffer): string | undefined {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 6 && /^GIF8[79]a/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  const head = data
    .subarray(0, 512)
    .toString('utf8')
    .replace(/^\uFEFF/, '')
    .trimStart();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/i.test(head)) return 'image/svg+xml';
  return undefined;
}

/** A pleasant colour picked by a number, so seeded pictures differ from one another. */
export function paletteColor(n: number): Rgb {
  const palette: Rgb[] = [
    [231, 76, 60],
    [46, 134, 193],
    [39, 174, 96],
    [142, 68, 173],
    [243, 156, 18],
    [22, 160, 133],
    [211, 84, 0],
    [52, 73, 94],
    [192, 57, 43],
    [41, 128, 185],
    [127, 140, 141],
    [230, 126, 34],
  ];
  return palette[((n % palette.length) + palette.length) % palette.length]!;
}
