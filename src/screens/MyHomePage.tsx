import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenu,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { startHomeServices } from '../helper/homeStartup';
import { useAfterFirstPaint } from '../helper/useAfterFirstPaint';
import { useAsyncLoader } from '../helper/useAsyncLoader';
import { useNav, useStackNav } from '../nav/Navigator';
import { isOverlayOpen } from '../platform/overlays';
import { getNoConnectionWidget } from '../widgets/NoConnectionPanel';
import { DashboardRoute } from './DashboardRoute';
import { getMemberProfile } from './home/drawerMenu';
import './home/home.css';

export interface MyHomePageProps {
  title: string;
}

// Above the menu's own back-key handler (which would close a menu left open beneath a pushed
// page), below the dialogs'.
const PUSHED_PAGE_BACK_PRIORITY = 99.5;

// The drawer's code (and the icons of its rows) comes after the first frame, not with the start.
const loadDrawer = () => import('./home/HomeDrawer');
const drawerWithMenu = () =>
  Promise.all([loadDrawer(), getMemberProfile()]).then(([{ HomeDrawer }, menu]) => ({ HomeDrawer, menu }));

/** The drawer's content, made from the preferences each time the drawer opens. */
function DrawerContent(props: { close: () => void; showDashboard: () => void }) {
  const nav = useNav();
  const loader = useAsyncLoader(drawerWithMenu);
  if (loader.status === 'loading') {
    return (
      <div className="tv-drawer-loading">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (loader.status === 'error') return getNoConnectionWidget(loader.reload);
  const { HomeDrawer, menu } = loader.data;
  return <HomeDrawer menu={menu} nav={nav} {...props} />;
}

/** The home page: app bar, the menu drawer, the dashboard and the installed version. */
export function MyHomePage({ title }: MyHomePageProps) {
  // The back key, links and tapped notifications act on whatever page is on top, so the home
  // page hands them the stack's own handle, not its page's (which moves nothing once covered).
  const nav = useStackNav();
  const navRef = useRef(nav);
  const ids = useId();
  const menuId = `home-menu${ids}`;
  const contentId = `home-content${ids}`;
  const menu = useRef<HTMLIonMenuElement>(null);
  const page = useRef<HTMLDivElement>(null);
  // The first frame shows the app bar with its title and the tiles, the first things a member
  // taps; the drawer and its button follow in the next one. The button comes with the drawer,
  // so no tap can miss it.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (painted) void loadDrawer().catch(() => undefined);
  }, [painted]);
  const [version, setVersion] = useState('');
  // Each opening of the drawer makes its content anew; closed, it has none.
  const [opening, setOpening] = useState<number | null>(null);
  // Each time the menu shows the dashboard again it is drawn again (its data stays).
  const [drawing, setDrawing] = useState(0);
  const [onTop, setOnTop] = useState(true);

  // Once per home page: deep links, push handlers, the version, then the device registration.
  useEffect(() => startHomeServices({ nav: navRef.current, setVersion }), []);

  useEffect(() => {
    // The drawer answers to swipes and the back key only while the home page is on top.
    const onChange = () => setOnTop(nav.depth() === 1);
    const stack = page.current?.closest('ion-nav');
    stack?.addEventListener('ionNavDidChange', onChange);
    const onBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>
      ).detail;
      detail.register(PUSHED_PAGE_BACK_PRIORITY, (next) => {
        if (nav.depth() <= 1) return next();
        if (!isOverlayOpen()) void nav.pop();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      stack?.removeEventListener('ionNavDidChange', onChange);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [nav]);

  const close = useCallback(() => void menu.current?.close(), []);
  const showDashboard = useCallback(() => setDrawing((n) => n + 1), []);

  return (
    <>
      {painted && (
        <IonMenu
          ref={menu}
          menuId={menuId}
          contentId={contentId}
          className="tv-home-drawer"
          swipeGesture={onTop}
          onIonWillOpen={() => setOpening((n) => (n ?? 0) + 1)}
          onIonDidClose={() => setOpening(null)}
        >
          <IonContent>
            {opening !== null && <DrawerContent key={opening} close={close} showDashboard={showDashboard} />}
          </IonContent>
        </IonMenu>
      )}
      <div className="ion-page" id={contentId} ref={page}>
        <IonHeader>
          <IonToolbar color="primary" className="tv-home-toolbar">
            <IonButtons slot="start">
              {painted && <IonMenuButton menu={menuId} autoHide={false} />}
            </IonButtons>
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <DashboardRoute drawing={drawing} playing={onTop} />
        </IonContent>
        <div className="tv-version">Version: {version}</div>
      </div>
    </>
  );
}
