// "Recent Members": the matrimonial entry page of a member whose profile is not active, a
// preview of at most two pages of the newest profiles that invites a registration.
import { IonButton, IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Prefs } from '../helper/prefs';
import { useSeenInView } from '../helper/useSeenInView';
import { useNav } from '../nav/Navigator';
import { showHomeDialog } from '../screens/home/dialogs';
import { usePagedRows } from '../screens/members/useRosterPages';
import { PageHeader } from '../widgets/PageHeader';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { ListSpinner } from '../widgets/ListSpinner';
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
import { MatchList } from './widgets';

/** The second page (offset 1) is the last one the list asks for. */
const LAST_PAGE = 1;

const fetchPage = (_filter: null, offset: number) => getPublicList(offset);

const hasOwnProfile = (id: string) => id !== '' && id !== '0';

function PublicList(_props: object) {
  const nav = useNav();
  // Read once, when the page opens.
  const [ownMatrimonialId] = useState(() => Prefs.getText('MatromonialId') ?? '0');
  const { rows, loadState, start, reachedEnd, currentOffset } = usePagedRows(fetchPage, null, {
    lastPage: LAST_PAGE,
  });

  useEffect(() => start(null), [start]);

  const register = useCallback(
    () => void nav.push(MatrimonialRegistrationRoute, { openedFrom: 'home' }),
    [nav],
  );
  const viewProfile = useCallback(
    () => void nav.push(MatrimonialProfileRoute, { openedFrom: 'home' }),
    [nav],
  );

  // The stack opens one of the page's dialogs at a time, however many scroll events reach the end.
  const dialog = useCallback(
    (message: string, button: string, then: () => void) =>
      showHomeDialog(nav, {
        message,
        buttons: [{ text: 'No' }, { text: button, handler: then }],
        backKeyCloses: true,
      }),
    [nav],
  );

  // The second page loads as soon as the end shows, but what more profiles need is told only
  // to a member who has scrolled to the end, not on a tall screen that shows every row at once.
  const atEnd = (scrolledThere: boolean) => {
    if (reachedEnd() || !scrolledThere || currentOffset() !== LAST_PAGE) return;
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

  // The list stands at its end when its last item comes into view; once the second page has
  // been asked for, every arrival there tells what more profiles need.
  const endItem = useRef<HTMLDivElement>(null);
  const watching = rows.length > 0 && (loadState === 0 || currentOffset() === LAST_PAGE);
  useSeenInView(endItem, atEnd, watching, rows.length);

  const own = hasOwnProfile(ownMatrimonialId);
  return (
    <>
      <PageHeader title="Recent Members" />
      <IonContent>
        <PullToRefresh onRefresh={() => start(null)} />
        <MatchList
          rows={rows}
          mark="relation"
          onOpen={open}
          endItem={endItem}
          end={loadState === 0 && <ListSpinner />}
        >
          <div className="mt-banner">{registerBanner}</div>
          <div className="mt-pinned">
            <b>{own ? viewProfileHeader : registerHeader}</b>
            <IonButton className="mt-pinned-button" onClick={own ? viewProfile : register}>
              {own ? 'View Profile' : 'Register Now'}
            </IonButton>
          </div>
        </MatchList>
      </IonContent>
    </>
  );
}

export const matrimonial_public_list_route = PublicList;
