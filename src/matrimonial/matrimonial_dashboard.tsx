// The matrimonial home of a member whose profile is active: the own summary with the interest
// counters, the carousel, the tiles and the drawer of the matrimonial menu.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenu,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, at, checkmarkCircle, person, search, send, settings as gear } from 'ionicons/icons';
import { useCallback, useEffect, useId, useRef, useState, type ComponentType } from 'react';
import { app_name, privacy, support_email } from '../helper/common';
import { memberId, Prefs } from '../helper/prefs';
import { hi_matrimonial_dashboard_title } from '../helper/string_helper';
import { showFirstReply, useOnCreate } from '../helper/useOnCreate';
import { restartAppShell } from '../MyApp';
import {
  matrimonial_member_accepted_route,
  matrimonial_member_received_route,
  recent_donation_route,
} from '../nav/pages';
import { preloadWhenIdle } from '../nav/lazyPage';
import { useNav, type Nav } from '../nav/Navigator';
import { CrashReporter } from '../platform/crash';
import { InlineIcon } from '../widgets/InlineIcon';
import { openOutsideLink } from '../platform/launcher';
import { getDashboard, ownMatrimonialId } from './api';
import { MatrimonialCarousel } from './MatrimonialCarousel';
import type { matrimonial_dashboard_modal } from './Modals/matrimonial_dashboard';
import { rowName } from './Modals/user_list_modal';
import {
  MatrimonialProfileRoute,
  matrimonial_find_match_route,
  matrimonial_interest_plan_route,
  matrimonial_member_sent_route,
  matrimonial_settings_route,
} from './pages';
import { callReceived, MatriPhoto } from './widgets';

/** The support mail, its subject encoded so that every mail app takes it. */
export const supportLink = `mailto:${support_email}?subject=${encodeURIComponent(
  `${app_name} App Support from Matrimonial`,
)}`;

/** A link that cannot be opened ends in "Could not launch <link>", which reaches the crash reporter only. */
function openLink(link: string): void {
  // The tap handlers get no promise back from here, so a rejection has to be caught at this point
  // or it would go unhandled.
  void openOutsideLink(link).catch((error: unknown) => CrashReporter.recordError(error));
}

/**
 * Takes the nav when it is called, so the openers below can be built once at module level, where
 * the useNav hook cannot run.
 */
type Opener = (nav: Nav) => void;

/**
 * P ties the props to the page component, so a missing or mistyped prop fails to compile. The
 * result of the push is dropped: a tap does not wait for the page.
 */
const opens =
  <P extends object>(page: ComponentType<P>, props: P): Opener =>
  (nav) =>
    void nav.push(page, props);

/**
 * These openers serve both the drawer rows and the tiles, so a change to one of them reaches both
 * places.
 */
const openProfile = opens(MatrimonialProfileRoute, { openedFrom: 'matri' });
const openSearch = opens(matrimonial_find_match_route, {});
const openSent = opens(matrimonial_member_sent_route, {});
const openReceived = opens(matrimonial_member_received_route, {});
const openAccepted = opens(matrimonial_member_accepted_route, {});

/** The tile icons by the member's gender: a woman sees the men's pictures, anyone else the women's. */
export function tileIcons(ownGender: string | null) {
  // The profile icon tests for 'Male' while the others test for 'Female', so an unknown gender
  // mixes the two: null gives find-girl for the search and female-profile for the profile. 'Male'
  // gives find-girl and male-profile, 'Female' gives find-user and female-profile.
  const female = ownGender === 'Female';
  const icon = (name: string) => `/images/matrimonial/${name}.png`;
  return {
    search: icon(female ? 'find-user' : 'find-girl'),
    sent: icon(female ? 'send-user-male' : 'send-user-female'),
    received: icon(female ? 'received-male' : 'received-female'),
    accepted: icon(female ? 'accepted-male' : 'accepted-female'),
    profile: icon(ownGender === 'Male' ? 'male-profile' : 'female-profile'),
    upgrade: icon('connections'),
  };
}

/**
 * Kept as one object so that a single setPage changes all of it in the same render; the drawer
 * never shows the id of a member whose summary is still on its way.
 */
interface DashboardState {
  ownGender: string | null;
  ownMatrimonialId: string;
  /**
   * Comes from the stored preferences, not from the reply; the drawer header and the summary both
   * show it.
   */
  ownPhotoUrl: string;
  /**
   * Null until the reply is in. The drawer header and the summary use its first user row, the
   * counters its first dashboard row.
   */
  dashboardData: matrimonial_dashboard_modal | null;
  sliderImages: string[];
}

// Above the home page's own handler, which would pop this page while its drawer is open.
const OPEN_DRAWER_BACK_PRIORITY = 99.6;

/**
 * The image has an empty alt because the label beside it already names the tile.
 */
function Tile({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <div className="mt-tile" role="button" onClick={onTap}>
      <img src={icon} alt="" width={60} height={60} />
      <span>{label}</span>
    </div>
  );
}

function DrawerRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <div className="mt-drawer-row" role="button" onClick={onTap}>
      <InlineIcon icon={icon} />
      <span>{label}</span>
    </div>
  );
}

/**
 * The drawer and the page body are siblings: IonMenu finds the body through contentId, and the
 * menu button finds the drawer through menuId. The drawer is rendered from the start, while the
 * body shows a spinner until a user row has arrived.
 */
function MatrimonialDashboard(_props: object) {
  const nav = useNav();
  // An id from useId differs for each mounted copy of the page, so two dashboards in the document
  // cannot open each other's drawer.
  const ids = useId();
  const menuId = `matri-menu${ids}`;
  const contentId = `matri-content${ids}`;
  // Needed to ask whether the drawer is open and to close it from code; opening goes through
  // IonMenuButton.
  const menu = useRef<HTMLIonMenuElement>(null);
  // Until the reply arrives the drawer header reads "Guest" with empty brackets below it. The
  // tiles are not drawn without a user row, so the starting gender does not show in them.
  const [page, setPage] = useState<DashboardState>({
    ownGender: 'Male',
    ownMatrimonialId: '',
    ownPhotoUrl: '',
    dashboardData: null,
    sliderImages: [],
  });

  // One load when the page opens; the preferences and the reply show up together.
  useOnCreate(() => {
    // Turned off by the cleanup below, so that a reply that arrives after the page has gone
    // changes no state.
    let live = true;
    // Both values are read before the request goes out and held in this closure until the reply,
    // so the id shown is the one the data was asked for.
    const ownId = ownMatrimonialId();
    const ownPhotoUrl = Prefs.getText('MatrimonialProfileImage') ?? '';
    getDashboard(ownId, memberId())
      .then((data) => {
        if (!live) return;
        // The updater form is needed because two fields build on the old state: the gender stays
        // as it was when the reply has no user, and the slider images are added behind those
        // already held. A slide without an image_url becomes '' and keeps its place, so two slides
        // with only the first having a picture give [url, ''].
        showFirstReply(() =>
          setPage((old) => ({
            ownGender: data.user.length > 0 ? data.user[0]!.gender : old.ownGender,
            ownMatrimonialId: ownId,
            ownPhotoUrl,
            dashboardData: data,
            sliderImages: [...old.sliderImages, ...data.slider.map((s) => s.image_url ?? '')],
          })),
        );
      })
      .catch((error: unknown) =>
        console.debug('Exception is : ' + (error instanceof Error ? error.message : String(error))),
      );
    return () => {
      live = false;
    };
  });

  // What preloadWhenIdle returns goes back to React as the cleanup of the effect, so the arrow has
  // to keep returning it.
  useEffect(
    () => preloadWhenIdle([matrimonial_find_match_route, recent_donation_route], () => nav.isTop()),
    [nav],
  );

  // The back key closes an open drawer first.
  useEffect(() => {
    // Ionic sends ionBackButton on the document for each press of the hardware back key and runs
    // the registered handler with the highest priority. The handler therefore has to be registered
    // anew in every event.
    const onBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>
      ).detail;
      detail.register(OPEN_DRAWER_BACK_PRIORITY, (next) => {
        const drawer = menu.current;
        // Each path that does not close the drawer has to call next(), or the key press would be
        // swallowed. With another page on top, the press belongs to that page.
        if (!drawer || !nav.isTop()) return next();
        // isOpen() answers with a promise, so the choice between closing and passing the key on is
        // made a moment after the press.
        void drawer.isOpen().then((open) => (open ? void drawer.close() : next()));
      });
    };
    document.addEventListener('ionBackButton', onBack);
    // Removal works only with the same function object that was added, which is why onBack is a
    // constant of the effect.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [nav]);

  // Works in two steps: go(openSent) only builds the tap handler, and the push happens when that
  // handler runs.
  const go = useCallback((open: Opener) => () => open(nav), [nav]);

  const backToNews = async () => {
    // The shell restarts only after the drawer has finished closing. Without a mounted menu the
    // await ends at once and the restart still follows.
    await menu.current?.close();
    restartAppShell();
  };

  const data = page.dashboardData;
  // Undefined both before the reply and for a reply with an empty user list; the body below shows
  // the spinner in either case.
  const user = data?.user[0];
  // A reply without a counter row leaves this undefined, and each counter then falls back to 0.
  const counts = data?.dashboard[0];
  const icons = tileIcons(page.ownGender);

  return (
    <>
      <IonMenu ref={menu} menuId={menuId} contentId={contentId} className="mt-drawer">
        <IonContent>
          <div className="mt-drawer-header">
            <MatriPhoto src={page.ownPhotoUrl} className="mt-drawer-photo" />
            <span>{user ? rowName(user) : 'Guest'}</span>
            <span>{`[ ${page.ownMatrimonialId} ]`}</span>
          </div>
          <DrawerRow icon={person} label="My Profile" onTap={go(openProfile)} />
          <DrawerRow icon={search} label="Find Match" onTap={go(openSearch)} />
          <DrawerRow icon={send} label="Sent Interest" onTap={go(openSent)} />
          <DrawerRow icon={callReceived} label="Received Interest" onTap={go(openReceived)} />
          <DrawerRow icon={checkmarkCircle} label="Accepted Interest" onTap={go(openAccepted)} />
          <DrawerRow icon={gear} label="Settings" onTap={go(opens(matrimonial_settings_route, {}))} />
          <DrawerRow icon={at} label="Support" onTap={() => openLink(supportLink)} />
          <DrawerRow icon={gear} label="Privacy Policy" onTap={() => openLink(privacy)} />
          <DrawerRow icon={arrowBack} label="Go to News Dashboard" onTap={() => void backToNews()} />
        </IonContent>
      </IonMenu>
      <div className="ion-page" id={contentId}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} autoHide={false} />
            </IonButtons>
            <IonTitle>{hi_matrimonial_dashboard_title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {!user ? (
            <div className="tv-center">
              <IonSpinner name="circular" color="primary" />
            </div>
          ) : (
            <div className="mt-dashboard">
              <MatrimonialCarousel images={page.sliderImages} />
              <div className="mt-primary-line" />
              <div className="mt-summary">
                <MatriPhoto src={page.ownPhotoUrl} className="mt-summary-photo" />
                <div className="mt-summary-text">
                  <b>{rowName(user)}</b>
                  <span>{`Age: ${user.age ?? ''}`}</span>
                  <span role="button" onClick={go(openSearch)}>
                    {`Available Interest: ${counts?.avail_interest ?? 0}`}
                  </span>
                  <div className="mt-counters">
                    <div role="button" onClick={go(openSent)}>
                      <span>Sent</span>
                      <b>{counts?.sent_interest ?? 0}</b>
                    </div>
                    <div role="button" onClick={go(openReceived)}>
                      <span>Received</span>
                      <b>{counts?.received_interest ?? 0}</b>
                    </div>
                    <div role="button" onClick={go(openAccepted)}>
                      <span>Accepted</span>
                      <b>{counts?.accepted_interest ?? 0}</b>
                    </div>
                  </div>
                  <span className="mt-last-seen">{`Last Seen: ${counts?.last_seen ?? ''}`}</span>
                </div>
              </div>
              <div className="mt-menu-bar">
                <span>My Menu</span>
                <IonButton fill="outline" size="small" onClick={go(opens(recent_donation_route, {}))}>
                  Donation
                </IonButton>
              </div>
              <div className="mt-tiles">
                <Tile label="Search Partner" icon={icons.search} onTap={go(openSearch)} />
                <Tile label="Sent Interest" icon={icons.sent} onTap={go(openSent)} />
                <Tile label="Received Interest" icon={icons.received} onTap={go(openReceived)} />
                <Tile label="Accepted Interest" icon={icons.accepted} onTap={go(openAccepted)} />
                <Tile label="My Profile" icon={icons.profile} onTap={go(openProfile)} />
                <Tile
                  label="Upgrade"
                  icon={icons.upgrade}
                  onTap={go(opens(matrimonial_interest_plan_route, {}))}
                />
              </div>
            </div>
          )}
        </IonContent>
      </div>
    </>
  );
}

export const matrimonial_dashboard_route = MatrimonialDashboard;
