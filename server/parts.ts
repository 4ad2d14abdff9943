// Multipart requests are read in full before the handler runs, into one list that
// keeps the order the client sent the parts in.
import type { FastifyRequest } from 'fastify';

export interface FieldPart {
  kind: 'field';
  name: string;
  value: string;
}

export interface FilePart {
  kind: 'file';
  name: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export type Part = FieldPart | FilePart;

declare module 'fastify' {
  interface FastifyRequest {
    /** The parts of a multipart request, in order; null for other requests. */
    multipartParts: Part[] | null;
  }
}

/** Reads every part of a multipart request; files are kept whole in memory. */
export async function readParts(req: FastifyRequest): Promise<Part[]> {
  const parts: Part[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      parts.push({
        kind: 'file',
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      parts.push({ kind: 'field', name: part.fieldname, value: String(part.value ?? '') });
    }
  }
  return parts;
}

/** The parts of a request; an empty list when it was not multipart. */
export function partsOf(req: FastifyRequest): Part[] {
  return req.multipartParts ?? [];
}

/** The text fields by name (a repeated name keeps its last value). */
export function fieldsOf(parts: readonly Part[]): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const part of parts) if (part.kind === 'field') fields[part.name] = part.value;
  return fields;
}

/** The first file part of that name. A text field of the same name (sent when no photo was picked) is not a file. */
export function fileOf(parts: readonly Part[], name: string): FilePart | undefined {
  return parts.find((p): p is FilePart => p.kind === 'file' && p.name === name);
}
