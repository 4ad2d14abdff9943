// The server calls of the promotion dashboards and the commission wallet.
import { postJsonReply } from '../net';
import { business_modal } from './Modals/business_modal';
import type { PromotionDashboardCommand } from './Modals/promotionTypes';
import { wallet_modal } from './Modals/wallet_modal';

/** The businesses a dashboard lists for the member. */
export async function getDashboard(
  member_id: number,
  reporter_id: string,
  command_type: PromotionDashboardCommand,
): Promise<business_modal> {
  const body = { member_id, reporter_id, command_type };
  const reply = await postJsonReply('/app/ad/business-dashboard', body, 'Failed to load data');
  return business_modal.fromJson(reply.returnData);
}

/** One page (from 0) of the member's commission account. */
export async function getWallet(member_id: number, offset: number): Promise<wallet_modal> {
  const reply = await postJsonReply('/api/transactions/wallet', { member_id, offset }, 'Failed to load data');
  return wallet_modal.fromJson(reply.returnData);
}
