// "Recent Members": the matrimonial entry page of a member whose profile is not active, a
// preview of at most two pages of the newest profiles that invites a registration.
import { IonButton, IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Prefs } from '../helper/prefs';
import { usePagedList } from '../helper/usePagedList';
import { useNav } from '../nav/Navigator';
import { showHomeDialog } from '../screens/home/dialogs';
import { atScrollEnd } from '../screens/members/useRosterPages';
import { PageHeader } from '../widgets/PageHeader';
import { getPublicList } from './api';
import { rowName, type user } from './Modals/user_list_modal';
import {
  MatrimonialProfileRoute,
  MatrimonialRegistrationRoute,
  matrimonial_public_profile_without_login_route,
} from './pages';
import {
  registerBanner,
  registerForMorePrompt,
  registerHeader,
  registerPrompt,
  viewProfileHeader,
  waitForActivationPrompt,
} from './texts';
import { MatchRow } from './widgets';

/** The second page (offset 1) is the last one the list asks for. */
const LAST_PAGE = 1;

const hasOwnProfile = (id: string) => id !== '' && id !== '0';

function PublicList(_props: object) {
  const nav = useNav();
  // Read once, when the page opens.
  const [ownMatrimonialId] = useState(() => Prefs.getText('MatromonialId') ?? '0');
  const { rows, loadState, restart, getmoredata, currentOffset } = usePagedList(getPublicList, {
    lastPage: LAST_PAGE,
  });
  // One dialog at a time, however many scroll events reach the end.
  const dialogOpen = useRef(false);

  useEffect(() => restart(), [restart]);

  const register = useCallback(
    () => void nav.push(MatrimonialRegistrationRoute, { openedFrom: 'home' }),
    [nav],
  );
  const viewProfile = useCallback(
    () => void nav.push(MatrimonialProfileRoute, { openedFrom: 'home' }),
    [nav],
  );

  const dialog = useCallback(async (message: string, button: string, then: () => void) => {
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    try {
      await showHomeDialog({
        message,
        buttons: [{ text: 'No' }, { text: button, handler: then }],
        backKeyCloses: true,
        onDismissed: () => {
          dialogOpen.current = false;
        },
      });
    } catch {
      dialogOpen.current = false;
    }
  }, []);

  const reachedEnd = () => {
    if (getmoredata() || currentOffset() !== LAST_PAGE) return;
    if (hasOwnProfile(ownMatrimonialId)) void dialog(waitForActivationPrompt, 'View Profile', viewProfile);
    else void dialog(registerForMorePrompt, 'Yes, Register Now', register);
  };

  const open = useCallback(
    (row: user) => {
      if (hasOwnProfile(ownMatrimonialId)) {
        void nav.push(matrimonial_public_profile_without_login_route, {
          matrimonialId: row.matrimonial_id ?? '',
          name: rowName(row),
        });
      } else {
        void dialog(registerPrompt, 'Yes, Register Now', register);
      }
    },
    [nav, ownMatrimonialId, dialog, register],
  );

  const own = hasOwnProfile(ownMatrimonialId);
  return (
    <>
      <PageHeader title="Recent Members" />
      <IonContent scrollY={false}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            restart();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div
          className="mt-scroll mt-list ion-content-scroll-host"
          onScroll={(e) => atScrollEnd(e.currentTarget) && reachedEnd()}
        >
          <div className="mt-banner">{registerBanner}</div>
          <div className="mt-pinned">
            <b>{own ? viewProfileHeader : registerHeader}</b>
            <IonButton className="mt-pinned-button" onClick={own ? viewProfile : register}>
              {own ? 'View Profile' : 'Register Now'}
            </IonButton>
          </div>
          {rows.map((row, i) => (
            <MatchRow key={`${row.matrimonial_id ?? ''}-${i}`} row={row} mark="relation" onOpen={open} />
          ))}
          <div className="mt-list-end">
            {loadState === 0 && <IonSpinner name="circular" color="primary" />}
          </div>
        </div>
      </IonContent>
    </>
  );
}

export const matrimonial_public_list_route = PublicList;
