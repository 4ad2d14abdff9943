// The institutions' server calls: the directory's pages, one institution, and the registration.
import { memberId } from '../helper/prefs';
import { LocationLookup } from '../helper/LocationLookup';
import { postJsonReply, prefetch, type MultipartPart } from '../net';
import type { LocalImage } from '../platform/images';
import { newsParts, sendNewsForm, type SendOutcome } from '../reporters_section/newsForm/send';
import { SansthanModel, type SansthanList } from './models/SansthanModel';

/** What the directory is filtered by: ids as texts ("0" all), null while unset; "All" any type. */
export interface SansthanFilter {
  State: string | null;
  City: string | null;
  CommandType: string;
}

/** The directory's filter as it opens: before the states have come, with no state or district. */
export const firstSansthanFilter: SansthanFilter = { State: null, City: null, CommandType: 'All' };

/** What the directory asks first, in its order: the first page, then the states. */
export function prefetchSansthanList(): Promise<void> {
  return prefetch(() => getList(firstSansthanFilter, 0), LocationLookup.states);
}

/** One page of the directory (pages from 0); any status but 200 fails with "Failed to load data". */
export async function getList(filter: SansthanFilter, offset: number): Promise<SansthanList[]> {
  const reply = await postJsonReply(
    '/app/sansthan/list',
    { Offset: offset, State: filter.State, City: filter.City, CommandType: filter.CommandType },
    'Failed to load data',
  );
  return SansthanModel.fromJson(reply.returnData).sansthan;
}

/** One institution, by its id as a number. */
export async function getDetails(id: number | null): Promise<SansthanModel> {
  const reply = await postJsonReply(
    '/app/sansthan/details',
    { Id: id, CommandType: 'Details' },
    'Failed to load data',
  );
  return SansthanModel.fromJson(reply.returnData);
}

export interface SansthanForm {
  type: string;
  name: string;
  phone: string;
  description: string;
  address: string;
  city: string;
  state: string;
}

/** The photo's part, a file when there is a photo and else an empty text. */
export const PHOTO_PART = 'Image';

/**
 * The registration's parts in the order the server reads them: without a photo an empty
 * "Image" first; the texts; then the photo as the file "Image".
 */
export function registrationParts(form: SansthanForm, photo: LocalImage | null): MultipartPart[] {
  return newsParts(
    [
      ['Id', '0'],
      ['SansthanType', form.type],
      ['Name', form.name],
      ['Phone', form.phone],
      ['Description', form.description],
      ['Address', form.address],
      ['City', form.city],
      ['State', form.state],
      ['Country', '1'],
      ['CommandType', 'Add'],
      ['User', String(memberId())],
    ],
    photo,
    PHOTO_PART,
  );
}

/** Sends a registration behind the loading dialog, which is closed however the request ends. */
export function SubmitData(parts: MultipartPart[]): Promise<SendOutcome> {
  return sendNewsForm('/app/sansthan/addupdatebymember', parts, {});
}
