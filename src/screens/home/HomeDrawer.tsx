/*
 * Builds the home page's side menu from a DrawerMenu value, whose kind picks the guest form or the
 * member form. Both forms share one block of common rows, and the member form adds a banner strip
 * and the incharge and reporter sections when the menu carries them. The drawer holds no
 * navigation state: rows call the close, showDashboard and nav they were given. Most rows that
 * open a page close the drawer first, while outside links and sharing leave it open.
 */
import { IonIcon } from '@ionic/react';
import {
  at,
  barChart,
  people,
  peopleCircle,
  person,
  settings as gear,
  shareSocial,
  shieldCheckmark,
  sparkles,
  speedometer,
  star,
  sunny,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { app_share, privacy, refund, serverImage, store_link, support_email } from '../../helper/common';
import type { Nav } from '../../nav/Navigator';
import {
  district_business_dashboard_route,
  national_business_dashboard_route,
  reporter_business_dashboard_route,
  ReporterApplyRoute,
  reporters_list_pending_route,
  reporters_list_route,
  state_business_dashboard_route,
} from '../../nav/pages';
import { CrashReporter } from '../../platform/crash';
import { openOutsideLink } from '../../platform/launcher';
import { shareText } from '../../platform/share';
import type { DrawerMenu } from './drawerMenu';
import {
  openFoundersRoute,
  openInchargeNewsApproved,
  openInchargeNewsPending,
  openMembersRoute,
  openMyProfile,
  openNewsInchareRoute,
  openPostNewsRoute,
  openReporterNewsApproved,
  openReporterNewsDisapproved,
  openReporterNewsPending,
  openSignInRoute,
} from './homeRoutes';

export const supportLink = `mailto:${support_email}?subject=Tolvera Social App Support`;

/** A link that cannot be opened ends in "Could not launch <link>", which reaches the crash reporter only. */
function openLink(link: string): void {
  // The tap does not wait for the link to open. The catch handles a rejected promise here, so it
  // does not end as an unhandled rejection.
  void openOutsideLink(link).catch((error: unknown) => CrashReporter.recordError(error));
}

interface DrawerProps {
  /**
   * The whole content depends on this value, so a change of role or login shows once the parent
   * passes a new menu.
   */
  menu: DrawerMenu;
  nav: Nav;
  /** Closes the drawer (before the page that a row opens is pushed). */
  close: () => void;
  /** Shows the dashboard again as the home page's body. */
  showDashboard: () => void;
}

/**
 * One line of the menu, led by an icon, a coloured dot or nothing. Whether it can be tapped
 * depends on onTap alone: with it the row is a button, without it a plain div, as for the section
 * titles.
 */
function Row({
  icon,
  iconClass,
  dot,
  label,
  onTap,
}: {
  icon?: string;
  /**
   * Replaces the default tv-drawer-icon class rather than adding to it, so a class given here must
   * carry the complete icon style.
   */
  iconClass?: string;
  /**
   * The value becomes the end of a class name, for example tv-drawer-dot-pending, so a new value
   * also needs its own style rule.
   */
  dot?: 'pending' | 'approved' | 'disapproved';
  label: string;
  onTap?: () => void;
}) {
  // Built once, so a title row and a tappable row have the same inner markup. The icon and dot are
  // hidden from screen readers, which leaves the label as the row's name.
  const content = (
    <>
      {icon && <IonIcon icon={icon} className={iconClass ?? 'tv-drawer-icon'} aria-hidden="true" />}
      {dot && <span className={`tv-drawer-dot tv-drawer-dot-${dot}`} aria-hidden="true" />}
      <span>{label}</span>
    </>
  );
  // A title row does nothing on tap.
  if (!onTap) return <div className="tv-drawer-row tv-drawer-title">{content}</div>;
  return (
    <button type="button" className="tv-drawer-row" onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * The top of the menu. Without a photo the empty frame is still drawn, and an empty name leaves
 * out the name line.
 */
function Header({ photo, name }: { photo: string | undefined; name: string }) {
  // The load event sets this and an error clears it. The clearing matters when photo changes to an
  // address that fails after an earlier one had loaded.
  const [shown, setShown] = useState(false);
  return (
    <div className="tv-drawer-header">
      <div className="tv-drawer-photo">
        {photo && (
          <img
            src={photo}
            alt=""
            className={shown ? 'tv-shown' : undefined}
            onLoad={() => setShown(true)}
            onError={() => setShown(false)}
          />
        )}
      </div>
      {name !== '' && <div className="tv-drawer-name">{name}</div>}
    </div>
  );
}

/**
 * A coloured strip with a text and, if button is given, a button at its side. The tap belongs to
 * that button and not to the strip, so onTap has no effect without a button text, and the two
 * status banners pass neither.
 */
function Strip({
  text,
  button,
  guest,
  onTap,
}: {
  text: string;
  button?: string;
  guest?: boolean;
  onTap?: () => void;
}) {
  return (
    <div className={guest ? 'tv-strip tv-strip-guest' : 'tv-strip'}>
      <span className="tv-strip-text">{text}</span>
      {button && (
        <button type="button" className="tv-strip-button" onClick={onTap}>
          {button}
        </button>
      )}
    </div>
  );
}

/** The home menu's rows: the guest form or the member form with the member's roles. */
export function HomeDrawer({ menu, nav, close, showDashboard }: DrawerProps) {
  // Makes a tap handler; nothing runs while the menu is being drawn. On the tap close is called
  // first and open right after it, without waiting for a closing animation. The result of open is
  // dropped, so it may return a promise or nothing at all.
  const closeThen = (open: () => unknown) => () => {
    close();
    void open();
  };
  // Read inside the common rows, where the reporters row differs: a guest's tap pushes the page
  // directly, a member's tap closes the drawer first.
  const guest = menu.kind === 'guest';

  // The rows both forms show, in fixed order. The profile row is passed in because it sits in the
  // middle, after the new members row; the guest form passes null, which draws nothing there.
  const common = (profileRow: ReactNode) => (
    <>
      <Row
        icon={speedometer}
        label="डेशबोर्ड"
        onTap={() => {
          // This row pushes no page: it closes the drawer and swaps the home page's body back to
          // the dashboard.
          close();
          showDashboard();
        }}
      />
      <Row icon={people} label="नए मेम्बर्स" onTap={closeThen(() => openMembersRoute(nav))} />
      {profileRow}
      <Row
        icon={star}
        label="न्यूज रिपोर्टर्स"
        onTap={
          guest
            ? () => void nav.push(reporters_list_route, {})
            : closeThen(() => nav.push(reporters_list_route, {}))
        }
      />
      <Row icon={sunny} label="Executive Team" onTap={closeThen(() => openNewsInchareRoute(nav))} />
      <Row icon={peopleCircle} label="फाउंडर्स डेस्क" onTap={closeThen(() => openFoundersRoute(nav))} />
      <Row icon={at} label="Support" onTap={() => openLink(supportLink)} />
      <Row icon={sparkles} label="Rate us" onTap={() => openLink(store_link)} />
      <Row icon={gear} label="Privacy Policy" onTap={() => openLink(privacy)} />
      <Row icon={gear} label="Refund Policy" onTap={() => openLink(refund)} />
      <Row icon={shareSocial} label="एप शेयर करे" onTap={() => void shareText(app_share)} />
    </>
  );

  // The check also narrows the type: below this return menu is the member form, so its name, id,
  // banner and role sections can be read.
  if (menu.kind === 'guest') {
    return (
      <div className="tv-drawer-list">
        <Header photo={serverImage('/content/images/downloadlogo.png')} name="Guest User" />
        <Strip text="लोगिन करे" button="SIGN IN" guest onTap={closeThen(() => openSignInRoute(nav))} />
        {common(null)}
      </div>
    );
  }

  // Each of the three may be absent, and the sections are tested separately, so a member with both
  // roles gets the incharge menu followed by the reporter menu.
  const { banner, incharge, reporter } = menu;
  // Picks the promotion page by the incharge's level: 4 opens the district page, 3 the state page
  // and 2 the national one. For level 3, closeThen closes the drawer and then pushes the state
  // dashboard. Another level returns undefined, which closeThen accepts because it ignores the
  // result.
  const adDashboard = (level: number) => {
    if (level === 4) return nav.push(district_business_dashboard_route, {});
    if (level === 3) return nav.push(state_business_dashboard_route, {});
    if (level === 2) return nav.push(national_business_dashboard_route, {});
    // Level 1 has no promotion dashboard of its own: the tap only closes the menu.
    return undefined;
  };
  // The incharge's and the reporter's promotion dashboards have the same row.
  const adDashboardRow = (open: () => unknown) => (
    <Row icon={barChart} iconClass="tv-drawer-icon-white" label="My Ad Dashboard" onTap={closeThen(open)} />
  );

  // A missing or empty profilePic is passed on as undefined instead of going through serverImage,
  // so the header shows its empty frame and requests no picture. The banner has a single kind, so
  // at most one strip is drawn.
  return (
    <div className="tv-drawer-list">
      <Header photo={menu.profilePic ? serverImage(menu.profilePic) : undefined} name={menu.name} />
      {banner?.kind === 'apply' && (
        <Strip
          text="समाज न्यूज रिपोर्टर बने"
          button="Apply Now"
          onTap={() => void nav.push(ReporterApplyRoute, { memberId: menu.id })}
        />
      )}
      {banner?.kind === 'pending' && <Strip text="Pending for Approval" />}
      {banner?.kind === 'notAllowed' && <Strip text="Not Allowed" />}
      {banner?.kind === 'postNews' && (
        <Strip text="न्यूज पोस्ट करे" button="POST NEWS" onTap={() => void openPostNewsRoute(nav)} />
      )}
      {common(
        <Row
          icon={shieldCheckmark}
          label="मेरी प्रोफाइल"
          onTap={closeThen(() => openMyProfile(nav, String(menu.id)))}
        />,
      )}
      {incharge && (
        <>
          <Row label="News Incharge Menu" />
          {adDashboardRow(() => adDashboard(incharge.level))}
          <Row
            icon={person}
            iconClass="tv-drawer-icon-yellow"
            label="Pending Reporters"
            onTap={closeThen(() => nav.push(reporters_list_pending_route, {}))}
          />
          <Row dot="pending" label="Pending News" onTap={closeThen(() => openInchargeNewsPending(nav))} />
          {incharge.approvedNews && (
            <Row
              dot="approved"
              label="Approved News"
              onTap={closeThen(() => openInchargeNewsApproved(nav))}
            />
          )}
        </>
      )}
      {reporter && (
        <>
          <Row label="News Reporters Menu" />
          {reporter.adDashboard && adDashboardRow(() => nav.push(reporter_business_dashboard_route, {}))}
          <Row dot="pending" label="My Pending News" onTap={closeThen(() => openReporterNewsPending(nav))} />
          <Row
            dot="approved"
            label="My Approved News"
            onTap={closeThen(() => openReporterNewsApproved(nav))}
          />
          <Row
            dot="disapproved"
            label="My Disapproved News"
            onTap={closeThen(() => openReporterNewsDisapproved(nav))}
          />
        </>
      )}
    </div>
  );
}
