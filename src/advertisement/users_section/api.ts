// The server calls of the owner's pages: the own businesses, the promotion plans and the ad
// units of a business.
import { postJson, postJsonReply, readServerReply, expect200, url } from '../../net';
import { ad_unit_modal } from '../Modals/ad_unit_modal';
import type { AdLevel, AdUnitListCommand } from '../Modals/promotionTypes';
import { plan_modal } from '../Modals/plan_modal';
import { user_business_modal } from '../Modals/user_business_modal';

/** The member's businesses; any status but 200, or a body that does not read, fails. */
export async function getUserBusinesses(member_id: number): Promise<user_business_modal> {
  const reply = await postJsonReply('/app/ad/business-dashboard-user', { member_id }, 'Failed to load data');
  return user_business_modal.fromJson(reply.returnData);
}

/** The plans of a type and level; the member is not sent. */
export async function getPlans(ad_type: string, ad_level: AdLevel): Promise<plan_modal> {
  const reply = await postJsonReply('/app/ad/plans', { ad_type, ad_level }, 'Failed to load data');
  return plan_modal.fromJson(reply.returnData);
}

/** The ad units of one business, for its owner ("user") or for a reporter or incharge ("other"). */
export async function getAdUnits(
  member_id: number | null,
  business_id: number,
  command_type: AdUnitListCommand,
): Promise<ad_unit_modal> {
  const path = '/app/ad/business/ad-units';
  const body = { member_id, business_id, command_type };
  console.debug('Api: ' + url(path));
  console.debug('JSON: ' + JSON.stringify(body));
  const result = await postJson(path, body);
  console.debug('Response Data: ' + result.text);
  return ad_unit_modal.fromJson(readServerReply(expect200(result, 'Failed to load data')).returnData);
}
