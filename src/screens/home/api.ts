// The dashboard's two server operations: its own data (ticker and slider), then the refresh
// of the member's preferences from the server's record.
import { Prefs } from '../../helper/prefs';
import { MemberModel, type MemberList } from '../../models/MemberModel';
import { dashboard_modal } from '../../models/dashboard_modal';
import { postJson, readServerReply, url } from '../../net';

/**
 * Loads the dashboard. Resolves with the reply's records on status 200 and with null on any
 * other status; a reply that cannot be read fails.
 */
export async function get_dashboard_data(): Promise<dashboard_modal | null> {
  const path = '/app/common/dashboard';
  const body = { member_id: Prefs.getInt('Id') ?? 0 };
  console.debug('Dashboard Url: ' + url(path));
  console.debug('Dashboard Body: ' + JSON.stringify(body));
  const result = await postJson(path, body);
  console.debug('Dashboard Data: ' + result.text);
  if (result.status !== 200) return null;
  return dashboard_modal.fromJson(readServerReply(result).returnData);
}

/** What the matrimonial tile reads at the moment of a tap. */
export interface MemberStatus {
  memberId: number;
  matrimonialId: string;
  profileStatus: number;
}

/** The member's status as last stored on the phone. */
export function storedMemberStatus(): MemberStatus {
  return {
    memberId: Prefs.getInt('Id') ?? 0,
    matrimonialId: Prefs.getText('MatromonialId') ?? '0',
    profileStatus: Prefs.getInt('marriage_profile_status') ?? 0,
  };
}

/** Copies the server's record of the member into the preferences, key by key in this order. */
export function storeMemberStatus(m: MemberList): void {
  Prefs.setInt('Id', m.id);
  // Only the parts that are there: an absent name or photo is the empty text, never "null".
  Prefs.setText('Name', m.fullName);
  Prefs.setText('ProfilePic', m.profilePic ?? '');
  Prefs.setInt('NewsReporter', m.newsreporter);
  Prefs.setInt('Incharge', m.admintype ?? 0);
  Prefs.setText('MatromonialId', m.matrimonial_id ?? '');
  Prefs.setInt('marriage_profile_status', m.matrimonial_profile_status ?? 0);
  Prefs.setInt('business_account', m.business_account ?? 0);
  Prefs.setText('reporter_id', m.reporter_id);
  Prefs.setInt('incharge_state', m.incharge_state);
  Prefs.setInt('incharge_city', m.incharge_city);
  Prefs.setText('mobile_number', m.mobileNumber ?? '');
  Prefs.setText('member_account', String(m.acc));
}

/**
 * Asks the server for the member's current status (a guest too, with id 0) and brings the
 * preferences up to date. `onStatus` gets the values read before the request and, after a
 * successful refresh, the values just written.
 */
export async function checkuser(onStatus: (status: MemberStatus) => void): Promise<void> {
  const before = storedMemberStatus();
  onStatus(before);
  const result = await postJson('/tvq/member/profile/status', { Id: before.memberId });
  if (result.status !== 200) return;
  const model = MemberModel.fromJson(readServerReply(result).returnData);
  const first = model.memberList[0];
  if (!first) {
    Prefs.setInt('business_account', 0);
    return;
  }
  storeMemberStatus(first);
  onStatus({ ...storedMemberStatus(), memberId: before.memberId });
}
