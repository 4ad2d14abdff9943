// The server call of the member's own businesses.
import { postJsonReply } from '../../net';
import { user_business_modal } from '../Modals/user_business_modal';

/** The member's businesses; any status but 200, or a body that does not read, fails. */
export async function getUserBusinesses(member_id: number): Promise<user_business_modal> {
  const reply = await postJsonReply('/app/ad/business-dashboard-user', { member_id }, 'Failed to load data');
  return user_business_modal.fromJson(reply.returnData);
}
