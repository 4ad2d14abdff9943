// The matrimonial area's server calls: each posts its body, requires status 200 and reads the
// reply into the area's records. A status other than 200 fails as `RequestFailed` of kind
// "status", so that the pages that react to it can tell it from a lost connection.
import { LocationLookup } from '../helper/LocationLookup';
import { memberId, Prefs } from '../helper/prefs';
import { expect200, postJson, postJsonReply, prefetch, readServerReply, returnCodeOf, url } from '../net';
import { accepted_profile_modal } from './Modals/accepted_profile_modal';
import { match_public_profile_modal } from './Modals/match_public_profile_modal';
import { matrimonial_dashboard_modal } from './Modals/matrimonial_dashboard';
import { public_list_profile_modal } from './Modals/public_list_profile_modal';
import { user_list_modal, type user } from './Modals/user_list_modal';

const LOAD_FAILED = 'Failed to load data';
const CONNECTION_FAILED = 'Connection Failed!!';

/** The member's own matrimonial profile id as saved, "" for none. */
export const ownMatrimonialId = (): string => Prefs.getText('MatromonialId') ?? '';

/** What the dashboard asks first. */
export function prefetchDashboard(): Promise<void> {
  return prefetch(() => getDashboard(ownMatrimonialId(), memberId()));
}

/** The member's dashboard: the own row, the counters and the carousel. */
export async function getDashboard(matrimonialId: string, mid: number): Promise<matrimonial_dashboard_modal> {
  const reply = await postJsonReply(
    '/app/matrimonial/dashboard',
    { matrimonial_Id: matrimonialId, mid },
    LOAD_FAILED,
  );
  return matrimonial_dashboard_modal.fromJson(reply.returnData);
}

/** One page of the recent members; the body names neither the member nor the own profile. */
export async function getPublicList(offset: number): Promise<user[]> {
  const reply = await postJsonReply('/app/matrimonial/member/publiclist', { offset }, LOAD_FAILED);
  return user_list_modal.fromJson(reply.returnData).user;
}

export interface MatchFilter {
  /** "0" for every special case, else its English value. */
  spacialCase: string;
  /** Chosen ids as texts; "0" for all. */
  state: string;
  city: string;
}

/** The match search's filter as it opens: every special case, state and district. */
export const everyMatch: MatchFilter = { spacialCase: '0', state: '0', city: '0' };

/** What the match search asks first, in its order: the first page, then the states. */
export function prefetchMatchSearch(): Promise<void> {
  return prefetch(() => getSearchList(ownMatrimonialId(), everyMatch, 0), LocationLookup.states);
}

/** One page of the match search for the own profile `matrimonialId`. */
export async function getSearchList(
  matrimonialId: string,
  filter: MatchFilter,
  offset: number,
): Promise<user[]> {
  const body = {
    matrimonial_id: matrimonialId,
    spacial_case: filter.spacialCase === '0' ? '' : filter.spacialCase,
    city: filter.city,
    state: filter.state,
    offset,
  };
  const reply = await postJsonReply('/app/matrimonial/member/searchlist', body, LOAD_FAILED);
  return user_list_modal.fromJson(reply.returnData).user;
}

export type ProfileCommand = 'find_match' | 'sent' | 'received';

/**
 * Another member's profile as the own profile `self` sees it (null when the member has none
 * stored, which goes as JSON null).
 */
export async function getMatchProfile(
  self: string | null,
  shown: string,
  command: ProfileCommand,
): Promise<match_public_profile_modal> {
  const path = '/app/matrimonial/member/match/profile';
  const body = { self_matrimonial_Id: self, to_matrimonial_Id: shown, command_type: command };
  console.debug('Api : ' + url(path));
  console.debug('Body: ' + JSON.stringify(body));
  const result = await postJson(path, body, 'content-type');
  console.debug('Return Response: ' + result.text);
  return match_public_profile_modal.fromJson(readServerReply(expect200(result, LOAD_FAILED)).returnData);
}

/** The limited profile that a member whose own profile is not active may see. */
export async function getPublicProfile(
  self: string | null,
  shown: string,
): Promise<public_list_profile_modal> {
  const reply = await postJsonReply(
    '/app/matrimonial/member/public/profile',
    { self_matrimonial_Id: self, to_matrimonial_Id: shown, command_type: 'find_match' },
    LOAD_FAILED,
    'content-type',
  );
  return public_list_profile_modal.fromJson(reply.returnData);
}

/** Sends an interest; resolves with the reply's code (1 sent, 2 to 6 refusals). */
export async function sendInterest(self: string | null, shown: string): Promise<number> {
  const reply = await postJsonReply(
    '/app/matrimonial/member/send-interest-1',
    { matrimonial_id: self, to_matrimonial_id: shown },
    CONNECTION_FAILED,
    'content-type',
  );
  return returnCodeOf(reply);
}

export type InterestList = 'sent' | 'received' | 'accepted';

const interestListPaths: Record<InterestList, string> = {
  sent: '/app/matrimonial/member/interest-sent-list',
  received: '/app/matrimonial/member/interest-received-list',
  accepted: '/app/matrimonial/member/interest-accepted-list',
};

/** The members of one of the own profile's interest lists, all in one reply. */
export async function getInterestList(
  list: InterestList,
  matrimonialId: string,
  mid: number,
): Promise<user[]> {
  const reply = await postJsonReply(
    interestListPaths[list],
    { matrimonial_id: matrimonialId, mid },
    LOAD_FAILED,
  );
  return user_list_modal.fromJson(reply.returnData).user;
}

/** Posts one action on an interest; resolves with the reply's code. */
async function interestAction(path: string, body: Record<string, unknown>): Promise<number> {
  const reply = await postJsonReply(path, body, CONNECTION_FAILED, 'content-type');
  return returnCodeOf(reply);
}

/** The sender takes back an interest that waits for an answer (1 done). */
export const cancelInterest = (self: string | null, shown: string) =>
  interestAction('/app/matrimonial/member/interest-reject', {
    matrimonial_id: self,
    to_matrimonial_id: shown,
  });

/** The receiver turns down an interest from `sender` (1 done). */
export const rejectReceivedInterest = (sender: string, self: string | null) =>
  interestAction('/app/matrimonial/member/interest-reject', {
    from_matrimonial_id: sender,
    to_matrimonial_id: self,
  });

/** The receiver accepts an interest from `sender` (1 accepted, 2 the sender is taken by someone else). */
export const acceptInterest = (sender: string, self: string | null) =>
  interestAction('/app/matrimonial/member/interest-accept', {
    from_matrimonial_id: sender,
    to_matrimonial_id: self,
  });

/** An accepted match's full profile; the body is the same whichever side the viewer is on. */
export async function getAcceptedProfile(
  self: string | null,
  shown: string,
): Promise<accepted_profile_modal> {
  const reply = await postJsonReply(
    '/app/matrimonial/member/accepted-profile-update',
    { from_matrimonial_id: self, to_matrimonial_id: shown, command_type: 'receiver' },
    LOAD_FAILED,
    'content-type',
  );
  return accepted_profile_modal.fromJson(reply.returnData);
}

/** Either side ends an accepted match, with the reason as typed (1 done). */
export const rejectMatch = (sender: string | null, receiver: string | null, reason: string) =>
  interestAction('/app/matrimonial/member/interest-reject-withreason', {
    from_matrimonial_id: sender,
    to_matrimonial_id: receiver,
    reason,
  });

export type MatchStep = 'engaged' | 'married';

/** The receiver marks the match engaged, then married (1 done). */
export const markMatch = (step: MatchStep, sender: string, receiver: string | null) =>
  interestAction(`/app/matrimonial/member/interest-${step}`, {
    from_matrimonial_id: sender,
    to_matrimonial_id: receiver,
  });
