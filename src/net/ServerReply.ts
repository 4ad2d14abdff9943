import { SOMETHING_WRONG } from '../helper/common';
import {
  decodeJson,
  expect200,
  postJson,
  RequestFailed,
  type ContentTypeHeader,
  type HttpResult,
} from './http';

/** The body of almost every reply. Senders read only the members they need. */
export interface ServerReply {
  returnCode?: unknown;
  returnMessage?: unknown;
  returnData?: unknown;
  [key: string]: unknown;
}

export function asServerReply(value: unknown): ServerReply {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RequestFailed('decode', 'The reply is not an object');
  }
  return value as ServerReply;
}

/** Decodes a received reply as a `ServerReply` (status already judged). */
export function readServerReply(result: HttpResult): ServerReply {
  return asServerReply(decodeJson(result));
}

/** POST JSON, require status 200, decode the `ServerReply`. */
export async function postJsonReply(
  path: string,
  body: Record<string, unknown>,
  errorText: string,
  headerName?: ContentTypeHeader,
): Promise<ServerReply> {
  return readServerReply(expect200(await postJson(path, body, headerName), errorText));
}

function textForm(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * Most senders: the text form of "returnCode" parsed as an integer, so "1" and 1 both read 1.
 * A code that is no integer fails like a bad body.
 */
export function returnCodeOf(reply: ServerReply): number {
  const text = textForm(reply.returnCode).trim();
  if (!/^[-+]?\d+$/.test(text)) throw new RequestFailed('decode', `Invalid returnCode: ${text}`);
  return Number.parseInt(text, 10);
}

/** Device registration: success when the text form of "returnCode" is "1". */
export function returnCodeTextIsOne(reply: ServerReply): boolean {
  return textForm(reply.returnCode) === '1';
}

/** Senders that require "returnCode" to be sent as a text: a number fails. */
export function returnCodeOfText(reply: ServerReply): number {
  if (typeof reply.returnCode !== 'string') {
    throw new RequestFailed('decode', 'returnCode is not a text');
  }
  return returnCodeOf(reply);
}

/** The update check compares the value itself with the text "1". */
export function returnCodeIsTextOne(reply: ServerReply): boolean {
  return reply.returnCode === '1';
}

export function returnMessageOf(reply: ServerReply): string {
  return textForm(reply.returnMessage);
}

/**
 * For the write paths that are judged by their status alone and may come without a body: what a
 * received reply reports as a failure. Only a body that carries a "returnCode" other than 1 is
 * one; its "returnMessage" is shown when it has one, else the app's own text. Null otherwise.
 */
export function writeRefusal(result: HttpResult): string | null {
  let body: unknown;
  try {
    body = result.text.trim() === '' ? null : JSON.parse(result.text);
  } catch {
    return null;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const { returnCode, returnMessage } = body as ServerReply;
  if (returnCode === undefined || returnCode === null) return null;
  if (String(returnCode).trim() === '1') return null;
  return typeof returnMessage === 'string' && returnMessage.trim() !== '' ? returnMessage : SOMETHING_WRONG;
}
