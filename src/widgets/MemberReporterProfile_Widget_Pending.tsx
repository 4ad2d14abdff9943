/*
 * Shows an applicant's details and, for viewers allowed to decide, buttons that post the decision
 * to the server. Both buttons run one handler, which sends the request under a loading dialog,
 * sorts the reply into failure, refusal or success, and leaves the page on success. In the other
 * cases the card stays open, so the decision can be sent again.
 */
import { IonButton } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useRef } from 'react';
import { Dialogs } from '../helper/Dialogs';
import { postJson, RequestFailed, writeRefusal, type HttpResult } from '../net';
import { useNav } from '../nav/Navigator';
import { showToast } from '../platform/toast';
import { memberAddress } from './memberCardText';
import type { ReporterCardProps } from './MemberReporterProfile_Widget';
import { PhoneValue } from './PhoneValue';
import { ProfileCard, ProfileRow } from './ProfileParts';

/** An applicant's card; national incharges approve or reject the application on it. */
export function MemberReporterProfile_Widget_Pending({ member, status, inchargeLevel }: ReporterCardProps) {
  const nav = useNav();
  // A ref and not state, because it must change at once: a second tap before the next drawing
  // would still see the old state and post the decision twice.
  const sending = useRef(false);
  const address = memberAddress(member);
  const pending = status === 'pending';
  // Level 2 may decide; the initial 5 may not, so the buttons stay hidden until the real level is
  // read. Null needs its own test, since JavaScript compares it as 0 and `null <= 2` would hold.
  const mayDecide = pending && inchargeLevel !== null && inchargeLevel <= 2;

  // The decision is sent as the Status of the request: 2 approves and 0 rejects.
  const getApproveReject = async (decision: 2 | 0) => {
    if (sending.current) return;
    sending.current = true;
    const body = { Id: member.id ?? 0, Status: decision };
    console.debug('Response Url: /api/Member/reporterApproval');
    console.debug('Response Body: ' + JSON.stringify(body));
    let result: HttpResult;
    try {
      result = await Dialogs.withLoadingDialog(() => postJson('/api/Member/reporterApproval', body));
    } catch (error) {
      // Cleared on this path too; otherwise one failed request would leave both buttons dead while
      // the card is open.
      sending.current = false;
      console.info(error instanceof RequestFailed ? error.message : error);
      return;
    }
    sending.current = false;
    console.debug('Response Data: ' + result.text);
    // Any status but 200 ends here with a log line and no toast, before the body is looked at for
    // a refusal.
    if (result.status !== 200) {
      console.info('Failed to load Members');
      return;
    }
    // A reply with status 200 can still carry a refusal. Its text is shown and the card stays
    // open; null lets the decision count as done.
    const refusal = writeRefusal(result);
    if (refusal !== null) {
      void showToast(refusal, { color: 'red', length: 'long' });
      return;
    }
    if (decision === 2) void showToast('Successfully approved.', { color: 'green', length: 'long' });
    else void showToast('Reporter Disapproved.', { color: 'red', length: 'long' });
    // Reached only after an accepted decision, for a rejection as well as an approval.
    await nav.pop();
  };

  return (
    <ProfileCard
      member={member}
      ground="picture"
      icon={star}
      iconColor="#f44336"
      footer={
        mayDecide && (
          <div className="tv-decision">
            <IonButton className="tv-reject" onClick={() => void getApproveReject(0)}>
              Reject
            </IonButton>
            <IonButton className="tv-approve" onClick={() => void getApproveReject(2)}>
              Approve
            </IonButton>
          </div>
        )
      }
    >
      <ProfileRow wide label="Reporter Area">{`: ${member.city ?? ''}, ${member.state ?? ''}`}</ProfileRow>
      {pending && (
        <ProfileRow wide label="Profile Status">
          <span className="tv-status-pending">: Pending</span>
        </ProfileRow>
      )}
      <ProfileRow wide label="Mobile Number">
        <PhoneValue gender={member.gender} mobileNumber={member.mobileNumber} />
      </ProfileRow>
      <ProfileRow wide label="Gender">{`: ${member.gender ?? ''}`}</ProfileRow>
      <ProfileRow wide label="Education">{`: ${member.education ?? ''}`}</ProfileRow>
      <ProfileRow wide label="Profession">{`: ${member.profession ?? ''}`}</ProfileRow>
      <ProfileRow wide label="Address">{`: ${address}`}</ProfileRow>
    </ProfileCard>
  );
}
