// The profile of a member with whom an interest waits for an answer: the viewer's own interest
// (sent), which may be cancelled after three days, or one from that member (received), which
// the viewer accepts or rejects. Both pages stand in the place of their list and give it back.
import { checkmark, close } from 'ionicons/icons';
import { useCallback, type ComponentType, type ReactNode } from 'react';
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
import { ActionButton } from './widgets';
import { useProfileLoad } from './useProfileLoad';

const ownId = () => Prefs.getText('MatromonialId') ?? null;

const success = (message: string) => void showToast(message, { color: 'green', length: 'long' });

/**
 * What the two pages share: the load of the profile in the page's form, the frame with the
 * profile view over the page's action area, and the way back, a fresh list in the page's place
 * (also after a refused load).
 */
function useWaitingProfile(
  { matrimonialId, name }: InterestProfileProps,
  kind: 'sent' | 'received',
  listPage: ComponentType<object>,
) {
  const nav = useNav();
  const backToList = useCallback(() => void nav.replace(listPage, {}), [nav, listPage]);
  const load = useCallback(
    (self: string | null) => getMatchProfile(self, matrimonialId, kind),
    [matrimonialId, kind],
  );
  const { data: profileData, getuser } = useProfileLoad(load, backToList);
  const first = profileData?.profile[0];

  const frame = (actionArea: ReactNode) => (
    <ProfileFrame
      name={name}
      loaded={profileData !== null}
      onRefresh={() => void getuser()}
      onBack={backToList}
    >
      {first ? (
        <>
          <ProfileView kind={kind} profile={first} matrimonialId={matrimonialId} />
          {actionArea}
        </>
      ) : (
        <NoProfile />
      )}
    </ProfileFrame>
  );
  return { nav, first, backToList, frame };
}

/** The profile of a member who has the viewer's interest and not yet answered it. */
function SentProfile(props: InterestProfileProps) {
  const { first, backToList, frame } = useWaitingProfile(props, 'sent', matrimonial_member_sent_route);
  const actions = useInterestActions<'cancel'>();
  const days = first?.days_sent ?? 0;

  // Only an interest older than three days may be cancelled.
  const rejectRequest = () => {
    if (days <= 3) return;
    void actions.run(
      'cancel',
      () => cancelInterest(ownId(), props.matrimonialId),
      (code) => {
        if (code !== 1) return;
        success('Interest Successfully Rejected.');
        backToList();
      },
    );
  };

  return frame(
    <div className="mt-action">
      <p className="mt-note">{sentWaitingNote}</p>
      <ActionButton
        busy={actions.isBusy('cancel')}
        label="Cancel Interest"
        className="mt-cancel"
        disabled={days <= 3}
        onTap={rejectRequest}
      />
      <p className="mt-note mt-day-note">{dayNote(days, cancelTomorrowNote, cancelDaysNote)}</p>
    </div>,
  );
}

type ReceivedAction = 'accept' | 'reject';

/** The profile of a member whose interest the viewer accepts or rejects here. */
function ReceivedProfile(props: InterestProfileProps) {
  const { matrimonialId, name } = props;
  const { nav, backToList, frame } = useWaitingProfile(props, 'received', matrimonial_member_received_route);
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
      nav,
      { header: '  Alert', message: acceptConfirmation, no: ' No', yes: ' Accept', yesStyle: 'dark-green' },
      acceptRequest,
    );
  };

  const showRejectAlertDialog = () => {
    if (!actions.canStart('reject')) return;
    void showConfirmDialog(
      nav,
      { header: '  Alert', message: rejectConfirmation, no: 'No', yes: ' Yes', yesStyle: 'primary' },
      rejectRequest,
    );
  };

  return frame(
    <div className="mt-action-row">
      <ActionButton
        busy={actions.isBusy('reject')}
        label="  Reject"
        icon={close}
        className="mt-reject"
        disabled={actions.waits('reject')}
        onTap={showRejectAlertDialog}
      />
      <ActionButton
        busy={actions.isBusy('accept')}
        label="  Accept"
        icon={checkmark}
        className="mt-accept"
        disabled={actions.waits('accept')}
        onTap={showAcceptAlertDialog}
      />
    </div>,
  );
}

/** The sent list's row opens it. */
export const matrimonial_member_sent_profile_route = SentProfile;

/** The received list's row and the search's row of a member who sent the viewer an interest open it. */
export const matrimonial_member_received_profile_route = ReceivedProfile;
