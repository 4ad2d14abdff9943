import { postJsonReply, prefetch } from '../net';
import { donation_modal } from './donation_modal';

export type DonationListCommand = 'recent' | 'top';

/** One page (ten rows) of the recent or the top donations. */
export async function fetchDonationPage(
  command: DonationListCommand,
  offset: number,
): Promise<donation_modal> {
  const reply = await postJsonReply(
    '/app/donation/list',
    { command_type: command, offset },
    'Failed to load data',
  );
  return donation_modal.fromJson(reply.returnData);
}

/** What a donation list asks first: its first page. */
export function prefetchDonations(command: DonationListCommand): Promise<void> {
  return prefetch(() => fetchDonationPage(command, 0));
}
