// The server calls of the business directory, a business's page and the registration.
import { business_modal } from '../advertisement/Modals/business_modal';
import { business_profile_modal } from '../advertisement/Modals/business_profile_modal';
import { LocationLookup } from '../helper/LocationLookup';
import { expect200, postJson, prefetch, readServerReply, url, type MultipartPart } from '../net';
import { sendNewsForm, type SendOutcome } from '../reporters_section/newsForm/send';

export interface BusinessFilter {
  /** Chosen ids as texts; "0" is all states or all districts. */
  state: string;
  city: string;
}

/** The directory's filter as it opens: every state, every district. */
export const everywhere: BusinessFilter = { state: '0', city: '0' };

/** What the directory asks first, in its order: the states, then the first page. */
export function prefetchBusinessList(): Promise<void> {
  return prefetch(LocationLookup.states, () => getBusinessList(everywhere, 0));
}

/** One page of the directory for a filter; any status but 200, or a bad body, fails. */
export async function getBusinessList(filter: BusinessFilter, offset: number): Promise<business_modal> {
  const path = '/app/business/list';
  const body = { state: filter.state, city: filter.city, offset };
  console.debug('Api: ' + url(path));
  console.debug('Body: ' + JSON.stringify(body));
  const result = await postJson(path, body);
  console.debug('Response Data: ' + result.text);
  return business_modal.fromJson(readServerReply(expect200(result, 'Failed to load data')).returnData);
}

/** The full record of one business. */
export async function getBusinessDetails(business_id: number): Promise<business_profile_modal> {
  const result = await postJson('/app/business/details', { business_id });
  console.debug('Response Data: ' + result.text);
  return business_profile_modal.fromJson(
    readServerReply(expect200(result, 'Failed to load data')).returnData,
  );
}

/** Sends a registration behind the loading dialog, which closes however the request ends. */
export function submitBusiness(parts: MultipartPart[]): Promise<SendOutcome> {
  return sendNewsForm('/app/ad/submit-ad', parts, {});
}
