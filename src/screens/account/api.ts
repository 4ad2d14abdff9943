import { oneAtATime, type Busy } from '../../helper/oneAtATime';
import { MemberModel } from '../../models/MemberModel';
import { postJsonReply, RequestFailed } from '../../net';
import { showToast } from '../../platform/toast';

/**
 * A request that failed without any reply (no connection, time-out) is not retried; the member
 * is told so instead of being left with nothing. Other failures are the caller's to judge.
 */
export function isNoConnection(error: unknown): boolean {
  return error instanceof RequestFailed && error.kind === 'network';
}

export function toastNoConnection(): Promise<void> {
  return showToast('No Internet Connection', { color: 'red', length: 'long' });
}

/**
 * Runs a request unless the last one is still on its way (a second tap before the dialog covers
 * the page is ignored). A failure without reply is told as no connection, any other failure
 * silently; both give undefined, as does the ignored tap.
 */
export function oneRequestAtATime<T>(busy: Busy, request: () => Promise<T>): Promise<T | undefined> {
  return oneAtATime(busy, async () => {
    try {
      return await request();
    } catch (error) {
      if (isNoConnection(error)) void toastNoConnection();
      return undefined;
    }
  });
}

export const codeSent = 'Verification code sent on mobile number';

/** Command words of the member profile request, one per kind of sender. */
export type ProfileCommand = 'self' | 'member_edit' | 'list' | 'incharge' | 'reporter' | 'edit';

/** The member profile request: {"Id", "CommandType"}, answered by a `MemberModel`. */
export async function getMemberProfile(id: string | number, command: ProfileCommand): Promise<MemberModel> {
  const reply = await postJsonReply(
    '/tvq/member/profile',
    { Id: id, CommandType: command },
    'Failed to load Members',
  );
  return MemberModel.fromJson(reply.returnData);
}
