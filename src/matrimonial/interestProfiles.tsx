// The profile of a member with whom an interest waits for an answer: the viewer's own interest
// (sent), which may be cancelled after three days, or one from that member (received), which
// the viewer accepts or rejects. Both pages stand in the place of their list and give it back.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useCallback } from 'react';
import { Prefs } from '../helper/prefs';
import { useNav } from '../nav/Navigator';
import { matrimonial_member_received_route } from '../nav/pages';
import { showToast } from '../platform/toast';
import { acceptInterest, cancelInterest, getMatchProfile, rejectReceivedInterest } from './api';
import { showConfirmDialog } from './interestDialogs';
import type { InterestProfileProps } from './interestLists';
import { matrimonial_member_accepted_profile_route, matrimonial_member_sent_route } from './pages';
import { dayNote } from './profileText';
import { NoProfile, ProfileFrame, ProfileView } from './ProfileView';
import {
  acceptConfirmation,
  alreadyAccepted,
  cancelDaysNote,
  cancelTomorrowNote,
  rejectConfirmation,
  sentWaitingNote,
} from './texts';
import { useInterestActions } from './useInterestActions';
import { useProfileLoad } from './useProfileLoad';

const ownId = () => Prefs.getText('MatromonialId') ?? null;

const success = (message: string) => void showToast(message, { color: 'green', length: 'long' });

/** The profile of a member who has the viewer's interest and not yet answered it. */
function SentProfile({ matrimonialId, name }: InterestProfileProps) {
  const nav = useNav();
  const backToList = useCallback(() => void nav.replace(matrimonial_member_sent_route, {}), [nav]);
  const load = useCallback(
    (self: string | null) => getMatchProfile(self, matrimonialId, 'sent'),
    [matrimonialId],
  );
  const { data: profileData, getuser } = useProfileLoad(load, backToList);
  const actions = useInterestActions<'cancel'>();

  const first = profileData?.profile[0];
  const days = first?.days_sent ?? 0;

  // Only an interest older than three days may be cancelled.
  const rejectRequest = () => {
    if (days <= 3) return;
    void actions.run(
      'cancel',
      () => cancelInterest(ownId(), matrimonialId),
      (code) => {
        if (code !== 1) return;
        success('Interest Successfully Rejected.');
        backToList();
      },
    );
  };
  return (
    <ProfileFrame
      name={name}
      loaded={profileData !== null}
      onRefresh={() => void getuser()}
      onBack={backToList}
    >
      {first ? (
        <>
          <ProfileView kind="sent" profile={first} matrimonialId={matrimonialId} />
          <div className="mt-action">
            <p className="mt-note">{sentWaitingNote}</p>
            {actions.isBusy('cancel') ? (
              <IonSpinner name="circular" color="primary" />
            ) : (
              <IonButton className="mt-cancel" disabled={days <= 3} onClick={rejectRequest}>
                Cancel Interest
              </IonButton>
            )}
            <p className="mt-note mt-day-note">{dayNote(days, cancelTomorrowNote, cancelDaysNote)}</p>
          </div>
        </>
      ) : (
        <NoProfile />
      )}
    </ProfileFrame>
  );
}

type ReceivedAction = 'accept' | 'reject';

/** The profile of a member whose interest the viewer accepts or rejects here. */
function ReceivedProfile({ matrimonialId, name }: InterestProfileProps) {
  const nav = useNav();
  const backToList = useCallback(() => void nav.replace(matrimonial_member_received_route, {}), [nav]);
  const load = useCallback(
    (self: string | null) => getMatchProfile(self, matrimonialId, 'received'),
    [matrimonialId],
  );
  const { data: profileData, getuser } = useProfileLoad(load, backToList);
  const actions = useInterestActions<ReceivedAction>();

  const acceptRequest = () =>
    void actions.run(
      'accept',
      () => acceptInterest(matrimonialId, ownId()),
      (code) => {
        if (code === 1) {
          success('Interest successfully accepted.');
          void nav.replace(matrimonial_member_accepted_profile_route, { matrimonialId, name });
        } else if (code === 2) {
          void showToast(alreadyAccepted, { color: 'red', length: 'long' });
        }
      },
    );

  const rejectRequest = () =>
    void actions.run(
      'reject',
      () => rejectReceivedInterest(matrimonialId, ownId()),
      (code) => {
        if (code !== 1) return;
        success('Interest successfully rejected.');
        backToList();
      },
    );

  const showAcceptAlertDialog = () => {
    if (!actions.canStart('accept')) return;
    void showConfirmDialog(
      { header: '  Alert', message: acceptConfirmation, no: ' No', yes: ' Accept', yesStyle: 'dark-green' },
      acceptRequest,
    );
  };

  const showRejectAlertDialog = () => {
    if (!actions.canStart('reject')) return;
    void showConfirmDialog(
      { header: '  Alert', message: rejectConfirmation, no: 'No', yes: ' Yes', yesStyle: 'primary' },
      rejectRequest,
    );
  };

  const first = profileData?.profile[0];
  return (
    <ProfileFrame
      name={name}
      loaded={profileData !== null}
      onRefresh={() => void getuser()}
      onBack={backToList}
    >
      {first ? (
        <>
          <ProfileView kind="received" profile={first} matrimonialId={matrimonialId} />
          <div className="mt-action-row">
            {actions.isBusy('reject') ? (
              <IonSpinner name="circular" color="primary" />
            ) : (
              <IonButton
                className="mt-reject"
                disabled={actions.waits('reject')}
                onClick={showRejectAlertDialog}
              >
                <IonIcon slot="start" icon={close} aria-hidden="true" />
                {'  Reject'}
              </IonButton>
            )}
            {actions.isBusy('accept') ? (
              <IonSpinner name="circular" color="primary" />
            ) : (
              <IonButton
                className="mt-accept"
                disabled={actions.waits('accept')}
                onClick={showAcceptAlertDialog}
              >
                <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
                {'  Accept'}
              </IonButton>
            )}
          </div>
        </>
      ) : (
        <NoProfile />
      )}
    </ProfileFrame>
  );
}

/** The sent list's row opens it. */
export const matrimonial_member_sent_profile_route = SentProfile;

/** The received list's row and the search's row of a member who sent the viewer an interest open it. */
export const matrimonial_member_received_profile_route = ReceivedProfile;
