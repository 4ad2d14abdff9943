// A possible match in full (before any interest is accepted), where the member sends an interest.
import { IonButton, IonSpinner } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { Prefs } from '../helper/prefs';
import { RequestFailed } from '../net';
import { useNav } from '../nav/Navigator';
import { showToast } from '../platform/toast';
import { getMatchProfile, sendInterest } from './api';
import { isRefusal, showRefusal, showSendAlertDialog } from './interestDialogs';
import { InterestRelation } from './Modals/user_list_modal';
import { NoProfile, ProfileFrame, ProfileView } from './ProfileView';
import { sentNote } from './texts';
import { connectionFailed, useProfileLoad } from './useProfileLoad';
import { RelationMark } from './widgets';

export interface CandidateProps {
  /** The matrimonial id of the member shown. */
  matrimonialId: string;
  /** The app-bar title. */
  name: string;
}

function CandidateProfile({ matrimonialId, name }: CandidateProps) {
  const nav = useNav();
  const load = useCallback(
    (self: string | null) => getMatchProfile(self, matrimonialId, 'find_match'),
    [matrimonialId],
  );
  const { data: profileData, setData: setProfileData, getuser } = useProfileLoad(load);
  const [sendBusy, setSendBusy] = useState(0);
  const busy = useRef(0);

  const sendRequest = useCallback(async () => {
    // One interest at a time, and only from the page the member sees.
    if (busy.current === 1 || !nav.isTop()) return;
    busy.current = 1;
    setSendBusy(1);
    let code: number;
    try {
      code = await sendInterest(Prefs.getText('MatromonialId') ?? null, matrimonialId);
    } catch (error) {
      // The spinner stays until the page is left.
      if (error instanceof RequestFailed && error.kind === 'status' && nav.isTop()) connectionFailed();
      return;
    }
    busy.current = 0;
    setSendBusy(0);
    if (code === 1) {
      // The note takes the button's place without a new load.
      setProfileData((shown) => {
        const [first, ...rest] = shown?.profile ?? [];
        return first ? { profile: [{ ...first, status: InterestRelation.sent }, ...rest] } : shown;
      });
    }
    if (!nav.isTop()) return;
    if (code === 1) void showToast('Interest Successfully Sent', { color: 'green', length: 'long' });
    else if (isRefusal(code)) void showRefusal(code);
  }, [matrimonialId, nav, setProfileData]);

  const openConfirmation = () => {
    if (busy.current === 1) return;
    void showSendAlertDialog(nav, () => void sendRequest());
  };

  const first = profileData?.profile[0];
  let action;
  if (!first) action = null;
  else if (first.status === InterestRelation.received) action = <RelationMark status={first.status} />;
  else if (first.status !== InterestRelation.none) action = <p className="mt-note">{sentNote}</p>;
  else if (sendBusy === 1) action = <IonSpinner name="circular" color="primary" />;
  else
    action = (
      <IonButton className="mt-send" onClick={openConfirmation}>
        Send Interest
      </IonButton>
    );

  return (
    <ProfileFrame name={name} loaded={profileData !== null} onRefresh={() => void getuser()}>
      {first ? (
        <>
          <ProfileView kind="candidate" profile={first} matrimonialId={matrimonialId} />
          <div className="mt-action">{action}</div>
        </>
      ) : (
        <NoProfile />
      )}
    </ProfileFrame>
  );
}

/** The candidate profile page: the search's rows and the "profile_view" push message open it. */
export const matrimonial_user_profile_public_route = CandidateProfile;
