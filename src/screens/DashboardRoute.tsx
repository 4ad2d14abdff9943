import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { isWebLink } from '../helper/common';
import type { Sliders, dashboard_modal } from '../models/dashboard_modal';
import { useNav, type Nav } from '../nav/Navigator';
import {
  business_list_route,
  matrimonial_dashboard_route,
  matrimonial_public_list_route,
  NewsDetailRoute,
  NewsRoute,
  SansthanRoute,
} from '../nav/pages';
import { preloadWhenIdle } from '../nav/lazyPage';
import { CrashReporter } from '../platform/crash';
import { openOutsideLink } from '../platform/launcher';
import { showToast } from '../platform/toast';
import { checkuser, get_dashboard_data, storedMemberStatus, type MemberStatus } from './home/api';
import { showBlockedNotice, showSignInPrompt } from './home/dialogs';
import { openFoundersRoute, openMembersRoute, openSansthanRoute, openSignInRoute } from './home/homeRoutes';
import { checkAppUpdate } from './home/updateCheck';
import './home/dashboard.css';

// The ticker and the slider show only once the data is there, so their code loads with it.
const NoticeTicker = lazy(() => import('./home/DashboardSwipers').then((m) => ({ default: m.NoticeTicker })));
const DashboardSlider = lazy(() =>
  import('./home/DashboardSwipers').then((m) => ({ default: m.DashboardSlider })),
);

export interface DashboardRouteProps {
  /** Counts the times the home page has shown the dashboard again (its menu's dashboard entry). */
  drawing?: number;
  /** False while a page covers the home page: the ticker and the slider then stand still. */
  playing?: boolean;
}

interface Tile {
  label: string;
  icon: string;
  tap: (nav: Nav) => void;
}

const comingSoon = () => void showToast('Coming soon...', { color: 'black', length: 'short' });

/** What a tap on a slide does: a news slide opens its news, an ad its web link. */
export function openSlide(nav: Nav, slide: Sliders): void {
  if (slide.record_type === 'news') {
    if (slide.id === undefined) return;
    void nav.push(NewsDetailRoute, { id: String(slide.id), title: slide.title ?? '' });
  } else if (slide.record_type === 'ad' && slide.title) {
    // A link from the server is opened only as a web address.
    if (!isWebLink(slide.title)) return;
    void openOutsideLink(slide.title).catch((error: unknown) => CrashReporter.recordError(error));
  }
}

// The page the matrimonial tile opens for a signed-in member of this status, if any.
function matrimonialPage(status: MemberStatus) {
  const id = status.matrimonialId;
  if (id === '' || id === '0' || status.profileStatus === 0) return matrimonial_public_list_route;
  return status.profileStatus === 1 ? matrimonial_dashboard_route : null;
}

/** The matrimonial tile, by the member's status at the moment of the tap. */
export function matrimonialRouting(nav: Nav, status: MemberStatus): void {
  if (status.memberId < 1) {
    void showSignInPrompt(nav, () => void openSignInRoute(nav));
    return;
  }
  const page = matrimonialPage(status);
  if (page) void nav.push(page, {});
  else if (status.profileStatus === -1) void showBlockedNotice(nav);
}

/** The home page's body: notices, slider and the feature tiles. */
export function DashboardRoute({ drawing = 0, playing = true }: DashboardRouteProps) {
  const nav = useNav();
  const [dashboard, setDashboard] = useState<dashboard_modal | null>(null);
  const [notices, setNotices] = useState<string[]>([]);
  const [orientation, setOrientation] = useState(0);
  // Read by the matrimonial tile at the moment of a tap; nothing drawn depends on it. Until the
  // refresh after the dashboard's load reports, the tile goes by the status stored on the phone,
  // so a dashboard that failed to load still routes a member as last known.
  const status = useRef<MemberStatus | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    get_dashboard_data()
      .then((data) => {
        if (!data) return;
        setDashboard(data);
        setNotices((old) => [...old, ...data.notifications.map((n) => n.message ?? '')]);
        return checkuser((s) => {
          status.current = s;
        });
      })
      .catch((error: unknown) => CrashReporter.recordError(error));
  }, []);

  // What the tiles open comes ahead while the member looks at the page, so that a tap waits
  // only for the page's data and its drawing.
  useEffect(() => {
    const stored = storedMemberStatus();
    const matrimonial = stored.memberId < 1 ? null : matrimonialPage(stored);
    return preloadWhenIdle(
      [NewsRoute, business_list_route, SansthanRoute, ...(matrimonial ? [matrimonial] : [])],
      () => nav.isTop(),
    );
  }, [nav]);

  // A turn of the screen draws the page anew.
  useEffect(() => {
    const target = typeof screen !== 'undefined' ? screen.orientation : undefined;
    if (!target?.addEventListener) return;
    const onChange = () => setOrientation((n) => n + 1);
    target.addEventListener('change', onChange);
    return () => target.removeEventListener('change', onChange);
  }, []);

  // Every drawing of the dashboard asks about updates: the first, the one with the data, each
  // time the menu shows it again and after a turn of the screen.
  useEffect(() => {
    void checkAppUpdate();
  }, [dashboard, drawing, orientation]);

  const tiles: Array<Tile | null> = [
    { label: 'न्यूज', icon: 'images/news.png', tap: (n) => void n.push(NewsRoute, {}) },
    {
      label: 'शादी-विवाह',
      icon: 'images/matrimoney.png',
      tap: (n) => matrimonialRouting(n, status.current ?? storedMemberStatus()),
    },
    {
      label: 'बिज़नेस डायरेक्टरी',
      icon: 'images/business_directory.png',
      tap: (n) => void n.push(business_list_route, {}),
    },
    { label: 'समाज संस्थान', icon: 'images/institutes.png', tap: (n) => void openSansthanRoute(n) },
    { label: 'व्यक्तित्व', icon: 'images/personalities.png', tap: comingSoon },
    { label: 'जॉब', icon: 'images/jobs.png', tap: comingSoon },
    { label: 'वीडियो गैलेरी', icon: 'images/videos.png', tap: comingSoon },
    { label: 'समाज संस्थायें', icon: 'images/sanstha.png', tap: comingSoon },
    { label: 'फाउन्डर्स डेस्क', icon: 'images/personalities.png', tap: (n) => void openFoundersRoute(n) },
    { label: 'मेम्बर्स', icon: 'images/personalities.png', tap: (n) => void openMembersRoute(n) },
    null,
    null,
  ];

  const onSlide = useCallback((slide: Sliders) => openSlide(nav, slide), [nav]);
  const sliders = dashboard?.sliders ?? [];

  return (
    <div className="tv-dashboard">
      {notices.length > 0 && (
        <>
          <div className="tv-ticker" data-testid="notice-ticker">
            <Suspense fallback={null}>
              <NoticeTicker notices={notices} playing={playing} />
            </Suspense>
          </div>
          <div className="tv-ticker-divider" />
        </>
      )}
      {sliders.length > 0 && (
        <div className="tv-slider" data-testid="image-slider">
          <Suspense fallback={null}>
            <DashboardSlider sliders={sliders} onTap={onSlide} playing={playing} />
          </Suspense>
        </div>
      )}
      <div className="tv-tiles">
        {tiles.map((tile, i) =>
          tile ? (
            <div className="tv-tile-cell" key={i}>
              <button type="button" className="tv-tile" onClick={() => tile.tap(nav)}>
                <img src={tile.icon} alt="" width={60} height={60} />
                <span>{tile.label}</span>
              </button>
            </div>
          ) : (
            <div className="tv-tile-cell" key={i} />
          ),
        )}
      </div>
    </div>
  );
}
