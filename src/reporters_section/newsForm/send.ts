// Sending a news form: the multipart request behind the loading dialog and the reading of the
// reply, shared by the post form and both editors. Each page acts on the outcome itself.
import { Dialogs } from '../../helper/Dialogs';
import { memberId } from '../../helper/prefs';
import { postMultipart, readServerReply, returnCodeOf, type MultipartPart } from '../../net';
import type { LocalImage } from '../../platform/images';
import type { NewsFormValues } from './checks';

export type SendOutcome =
  /** Status 200 with this "returnCode". */
  | { kind: 'code'; code: number }
  /** A status other than 200. */
  | { kind: 'status'; status: number }
  /** No connection, a body that is not JSON, a "returnCode" that is no integer. */
  | { kind: 'failed'; error: unknown };

export type NewsField = readonly [string, string];

/**
 * The text fields of every news form in the order the server reads them, the sender last. The
 * post form names the body "newsBody", the editors "newsbody".
 */
export function newsTextFields(v: NewsFormValues, bodyKey: 'newsBody' | 'newsbody'): NewsField[] {
  return [
    ['title', v.title],
    [bodyKey, v.body],
    ['city', v.city ?? ''],
    ['state', v.state],
    ['user', String(memberId())],
  ];
}

/** The editors' fields: the news's id, then the texts. */
export function editedNewsFields(newsId: number, v: NewsFormValues): NewsField[] {
  return [['id', String(newsId)], ...newsTextFields(v, 'newsbody')];
}

/**
 * The parts in the order the server reads them: each photo slot without a photo as an empty
 * text of its name, the text fields, then the picked photos as file parts, in slot order.
 */
export function formParts(
  fields: ReadonlyArray<NewsField>,
  photos: ReadonlyArray<readonly [name: string, image: LocalImage | null]>,
): MultipartPart[] {
  const parts: MultipartPart[] = [];
  for (const [name, image] of photos) if (!image) parts.push({ name, value: '' });
  for (const [name, value] of fields) parts.push({ name, value });
  for (const [name, image] of photos) if (image) parts.push({ name, file: image.blob, filename: image.name });
  return parts;
}

/** A form with one photo ("_image" for news): see `formParts`. */
export function newsParts(
  fields: ReadonlyArray<NewsField>,
  image: LocalImage | null,
  photoName = '_image',
): MultipartPart[] {
  return formParts(fields, [[photoName, image]]);
}

export interface SendHooks {
  /** Runs just before the request goes out (for the developer's log). */
  onSend?(): void;
  /** The reply's body, whatever its status (for the developer's log). */
  onReply?(text: string): void;
}

/** Posts the form; the loading dialog is closed however the request ends. */
export async function sendNewsForm(
  path: string,
  parts: MultipartPart[],
  hooks: SendHooks,
): Promise<SendOutcome> {
  try {
    return await Dialogs.withLoadingDialog(async (): Promise<SendOutcome> => {
      hooks.onSend?.();
      const result = await postMultipart(path, parts);
      hooks.onReply?.(result.text);
      if (result.status !== 200) return { kind: 'status', status: result.status };
      return { kind: 'code', code: returnCodeOf(readServerReply(result)) };
    });
  } catch (error) {
    return { kind: 'failed', error };
  }
}
