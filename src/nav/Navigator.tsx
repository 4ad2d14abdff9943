import { IonNav, mdTransitionAnimation } from '@ionic/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactPortal,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import { AppShell } from '../platform/appShell';
import { isOverlayOpen, PAGE_COVERED_EVENT } from '../platform/overlays';
import { holdTaps } from '../platform/tapShield';
import { preloaded, type PreloadablePage } from './lazyPage';
import { PageHost } from './PageHost';
import { slideUpTransition } from './transitions';

export type Transition = 'default' | 'slideUp';

export interface NavOptions {
  transition?: Transition;
}

export interface Nav {
  /** Pushes a page with its arguments as props. */
  push<P extends object>(page: ComponentType<P>, props: P, options?: NavOptions): Promise<void>;
  /** Puts a page in the place of the top page. */
  replace<P extends object>(page: ComponentType<P>, props: P, options?: NavOptions): Promise<void>;
  /**
   * Leaves the top page; false when it is the only one. For the stack's own handle, a push or
   * a replace still on its way is the top page: it is called off before it comes in.
   */
  pop(): Promise<boolean>;
  /** Pages on the stack: in place, or on their way in once their push has begun. */
  depth(): number;
  /** Whether the page that holds this handle is the one on top (always true for the stack's own). */
  isTop(): boolean;
  /**
   * Takes the page that holds this handle off the stack wherever it stands, without a
   * transition; the stack's own handle holds no page and removes nothing.
   */
  remove(): Promise<void>;
  /**
   * Opens a dialog of the page that holds this handle (for the stack's own, the top page), made
   * by `create`: only while the page is on top and none of its dialogs is open or opening. The
   * dialog closes once its page is covered or left.
   */
  dialog(create: () => Promise<PageDialog>): Promise<void>;
}

/** What the stack needs of a dialog it opens for a page (a toolkit dialog is one). */
export interface PageDialog {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  remove(): void;
}

interface Stack {
  nav: Nav;
  /**
   * Whether the page with this id is on top of the stack that is shown, with no navigation on
   * its way: a page that asked to push, replace or pop, or over which the stack is pushing a
   * page (a notification, a link), waits until that is done.
   */
  isTop(pageId: number): boolean;
  /** Takes the page with this id off the stack, wherever it stands (not the first page). */
  remove(pageId: number): Promise<void>;
  /** The page's own push, replace or pop: asked only while it is on top, done only if it still is. */
  push<P extends object>(
    pageId: number,
    page: ComponentType<P>,
    props: P,
    options?: NavOptions,
  ): Promise<void>;
  replace<P extends object>(
    pageId: number,
    page: ComponentType<P>,
    props: P,
    options?: NavOptions,
  ): Promise<void>;
  pop(pageId: number): Promise<boolean>;
  dialog(pageId: number, create: () => Promise<PageDialog>): Promise<void>;
}

const NavContext = createContext<Stack | null>(null);
const PageIdContext = createContext<number>(-1);

/**
 * The navigation handle of the page that calls it. A page navigates only while it is on top:
 * a reply that arrives after the member left the page (or after the stack was thrown away)
 * ends its request and moves nothing, so it cannot replace or pop a page it never saw. One
 * tap, one action: once the page has asked to push, replace or pop, it is no longer on top for
 * its own handle until the page it asked for is in place, so a second tap pushes nothing, opens
 * no dialog and (where the page checks `isTop`) starts no request; once the member comes back
 * to it, it acts again. The same holds while the stack pushes a page over it (a notification, a
 * link): and a navigation the page asked for is done only if the page is still on top when its
 * turn comes, so it never pops or replaces a page pushed meanwhile.
 */
export function useNav(): Nav {
  const stack = useContext(NavContext);
  const pageId = useContext(PageIdContext);
  if (!stack) throw new Error('useNav outside the navigation stack');
  return useMemo<Nav>(
    () => ({
      push: (page, props, options) => stack.push(pageId, page, props, options),
      replace: (page, props, options) => stack.replace(pageId, page, props, options),
      pop: () => stack.pop(pageId),
      depth: () => stack.nav.depth(),
      isTop: () => stack.isTop(pageId),
      remove: () => stack.remove(pageId),
      dialog: (create) => stack.dialog(pageId, create),
    }),
    [stack, pageId],
  );
}

/**
 * The handle of the stack itself, which navigates whatever page is on top. Only for what acts
 * for the whole app rather than for one page: the back key, and a tapped notification or a
 * link that opens its page over whatever the member is looking at.
 */
export function useStackNav(): Nav {
  const stack = useContext(NavContext);
  if (!stack) throw new Error('useStackNav outside the navigation stack');
  return stack.nav;
}

/**
 * The stack that is shown, whatever page is on top: for browser tests, and for what must reach
 * the member even after the page that asked for it was left (a payment the provider took).
 */
export const currentStack: { nav: Nav | null } = { nav: null };

// Who waits for a stack to be shown again (the app shell is being drawn anew).
const stackWaiters: Array<(nav: Nav) => void> = [];

/** The stack that is shown now, or the next one shown (after the app shell was drawn anew). */
export function shownStack(): Promise<Nav> {
  if (currentStack.nav) return Promise.resolve(currentStack.nav);
  return new Promise((resolve) => stackWaiters.push(resolve));
}

interface NavigatorProps<P extends object> {
  root: ComponentType<P>;
  rootProps: P;
}

// The page's first requests leave with the tap, alongside its code; a prefetch that fails to
// start leaves the page to send them itself. Resolves once their replies are in, never later
// than `nextFrame`: the page comes in as soon as its code is in, drawn with whatever replies are
// in by then, and the later ones fill it in place.
function prefetched<P extends object>(page: ComponentType<P>, props: P): Promise<unknown> {
  let replies: unknown;
  try {
    replies = (page as PreloadablePage<P>).prefetch?.(props);
  } catch {
    // the page asks on its own
  }
  if (!(replies instanceof Promise)) return Promise.resolve();
  return replies.then(
    () => undefined,
    () => undefined,
  );
}

/** The next frame, or a frame's time where frames are not drawn (a hidden page). */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 50);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * No person answers a page in the moment it appears: taps wait this long after the one that
 * opened it, so that the second tap of a double tap opens nothing on it.
 */
export const NEW_PAGE_CALM_MS = 400;

let lastPageId = 0;

// Pushed pages render inside the navigation element, so each is given as a render function.
// Each page gets an id of its own, by which its navigation handle knows whether it is on top.
function hosted<P extends object>(id: number, page: ComponentType<P>, props: P, onDrawn?: () => void) {
  return () => (
    <PageIdContext.Provider value={id}>
      <PageHost page={page} props={props} onDrawn={onDrawn} />
    </PageIdContext.Provider>
  );
}

type Render = (props?: unknown) => ReactElement;

/**
 * What the navigation element asks of the app to put a page in and take it out: each page is
 * drawn by React into a container of its own (a portal in the stack's tree, so the pages share
 * its context). The first page is drawn with the stack's own first drawing, into a container
 * that is already in place when the element starts and takes `first` as its root, so the home
 * page is in the app's first frame rather than in one after the element has started.
 */
function useStackDelegate(first: Render) {
  const [state] = useState(() => {
    const firstEl = document.createElement('div');
    firstEl.classList.add('ion-page');
    const portals = new WeakMap<Element, ReactPortal>();
    const firstPortal = createPortal(first(), firstEl, 'page-first');
    portals.set(firstEl, firstPortal);
    let taken: () => void = () => undefined;
    const rootTaken = new Promise<void>((resolve) => (taken = resolve));
    return { firstEl, portals, firstPortal, count: 0, rootTaken, taken };
  });
  const [views, setViews] = useState<ReactPortal[]>(() => [state.firstPortal]);
  const delegate = useMemo(
    () => ({
      attachViewToDom(parent: HTMLElement, component: unknown, props?: unknown, classes?: string[]) {
        if (component === first) {
          // Shown since the first frame: it does not fade in as a pushed page does.
          if (state.firstEl.parentElement !== parent) parent.appendChild(state.firstEl);
          // The element has queued its root: what is asked of it from now on comes after.
          state.taken();
          return Promise.resolve(state.firstEl);
        }
        const el = document.createElement('div');
        if (classes) el.classList.add(...classes);
        parent.appendChild(el);
        const portal = createPortal((component as Render)(props), el, `page-${++state.count}`);
        state.portals.set(el, portal);
        // Drawn here and now, before the element starts the page's entrance: drawn in a task
        // of its own, the page came after the entrance had begun, or stayed invisible through
        // the frames that drew it while the entrance waited for it.
        flushSync(() => setViews((old) => [...old, portal]));
        return Promise.resolve(el);
      },
      removeViewFromDom(_parent: HTMLElement, el: HTMLElement) {
        const portal = state.portals.get(el);
        if (portal) setViews((old) => old.filter((v) => v !== portal));
        el.remove();
        return Promise.resolve();
      },
    }),
    [first, state],
  );
  return { delegate, views, firstEl: state.firstEl, rootTaken: state.rootTaken };
}

// Under the test renderer's act(), effects run only once the awaited work is done, so there
// the page cannot report its drawing before the push returns; act() draws it anyway.
const underTestRenderer = (): boolean =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

// A page that takes longer than this to draw does not hold up the stack.
const DRAW_WAIT_MS = 1000;

/** Pushes a page and resolves once it is in place and drawn, so that what follows sees it. */
async function pushDrawn<P extends object>(
  el: HTMLIonNavElement,
  id: number,
  page: ComponentType<P>,
  props: P,
  options: object,
): Promise<void> {
  let drawn: () => void = () => undefined;
  const isDrawn = new Promise<void>((resolve) => {
    drawn = resolve;
    setTimeout(resolve, DRAW_WAIT_MS);
  });
  await el.push(hosted(id, page, props, () => drawn()) as never, undefined, options);
  if (!underTestRenderer()) await isDrawn;
}

/** A navigation asked for and not yet done. */
interface Pending {
  kind: 'push' | 'replace' | 'pop';
  /** The back key called it off before it began. */
  cancelled: boolean;
  /** Its change is in the stack's own count. */
  begun: boolean;
}

/** One navigation stack whose first page is `root`; the back key pops it or closes the app. */
export function Navigator<P extends object>({ root, rootProps }: NavigatorProps<P>) {
  const element = useRef<HTMLIonNavElement>(null);
  // The transition each page came in with, bottom first, so that it leaves the same way.
  const transitions = useRef<Transition[]>(['default']);
  // The pages' ids in the same order; the root's is made once.
  const [rootId] = useState(() => ++lastPageId);
  const [first] = useState<Render>(() => hosted(rootId, root, rootProps));
  const { delegate, views, firstEl, rootTaken } = useStackDelegate(first);
  // The first page's container goes in before the first frame is painted.
  useLayoutEffect(() => {
    const el = element.current;
    if (el && !firstEl.parentElement) el.appendChild(firstEl);
  }, [firstEl]);
  const ids = useRef<number[]>([rootId]);
  const alive = useRef(true);
  // Navigation calls run one after another, in the order they were made.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  // The navigations asked for and not done, in the order they were asked.
  const pending = useRef<Pending[]>([]);
  // Each page's dialog: null while it is being made, then the dialog until it has closed.
  const dialogs = useRef(new Map<number, PageDialog | null>());

  const topId = useCallback(() => ids.current[ids.current.length - 1] ?? rootId, [rootId]);
  const onItsWay = useCallback(() => pending.current.some((p) => !p.cancelled), []);
  // A navigation that has yet to change the top page: until it does, no page is on top for
  // itself. (Once it has, the page it brought is, even while it still slides in.)
  const coming = useCallback(() => pending.current.some((p) => !p.cancelled && !p.begun), []);
  const shows = useCallback(
    (pageId: number) => alive.current && topId() === pageId && !coming(),
    [topId, coming],
  );

  // Once the top page changes, a dialog whose page is no longer on top closes: its answer
  // would act for a page the member no longer sees.
  const closeCovered = useCallback(() => {
    for (const [pageId, dialog] of dialogs.current) {
      if (dialog && !(alive.current && topId() === pageId)) void dialog.dismiss();
    }
    document.dispatchEvent(new Event(PAGE_COVERED_EVENT));
  }, [topId]);

  const openDialog = useCallback(
    async (pageId: number, create: () => Promise<PageDialog>): Promise<void> => {
      if (!shows(pageId) || dialogs.current.has(pageId)) return;
      dialogs.current.set(pageId, null);
      let dialog: PageDialog;
      try {
        dialog = await create();
      } catch (error) {
        dialogs.current.delete(pageId);
        throw error;
      }
      if (!shows(pageId)) {
        // The page was covered or left while its dialog was being made.
        dialogs.current.delete(pageId);
        dialog.remove();
        return;
      }
      dialogs.current.set(pageId, dialog);
      void dialog.onDidDismiss().then(() => dialogs.current.delete(pageId));
      await dialog.present();
    },
    [shows],
  );

  const run = useCallback(
    <T,>(step: (el: HTMLIonNavElement) => Promise<T>): Promise<T> => {
      const next = queue.current.then(async () => {
        // The first page can be tapped before the element has started and taken it as its
        // root; a step waits for that, so it comes after the root and is not undone by it.
        await rootTaken;
        const el = element.current;
        if (!el) throw new Error('The navigation stack is gone');
        return step(el);
      });
      queue.current = next.catch(() => undefined);
      return next;
    },
    [rootTaken],
  );

  /**
   * Queues a navigation, counted from now. `owner` is the page that asked for it: the step
   * does nothing unless that page is still on top when its turn comes. Taps are held from the
   * ask until the step is done, and for a new page until `NEW_PAGE_CALM_MS` after the ask.
   */
  const navigate = useCallback(
    <T,>(
      kind: Pending['kind'],
      owner: number | null,
      nothing: T,
      step: (el: HTMLIonNavElement, begin: () => boolean) => Promise<T>,
    ): Promise<T> => {
      const entry: Pending = { kind, cancelled: false, begun: false };
      pending.current.push(entry);
      const asked = Date.now();
      const release = holdTaps();
      // Called by the step as it changes the stack: false when it must not (called off, its
      // page no longer on top, the stack gone).
      const begin = () => {
        if (entry.cancelled || !alive.current || (owner !== null && topId() !== owner)) return false;
        entry.begun = true;
        return true;
      };
      const done = () => {
        pending.current = pending.current.filter((p) => p !== entry);
        const calm = kind === 'pop' || !entry.begun ? 0 : NEW_PAGE_CALM_MS - (Date.now() - asked);
        if (calm > 0) setTimeout(release, calm);
        else release();
      };
      const going = run((el) => (entry.cancelled ? Promise.resolve(nothing) : step(el, begin)));
      void going.then(done, done);
      return going;
    },
    [run, topId],
  );

  const { nav, own } = useMemo(() => {
    // The toolkit's own page transition is given rather than fetched by the element on the first
    // push, and starts without waiting a frame for the page's elements, which are drawn by then:
    // the page shows in the frame that first draws it.
    const builder = (t: Transition) => ({
      animationBuilder: t === 'slideUp' ? slideUpTransition : mdTransitionAnimation,
      deepWait: false,
    });
    // The page's code, and its first replies if they are in by the next frame.
    const ready = async (page: ComponentType<never>, replies: Promise<unknown>) => {
      await preloaded(page as PreloadablePage<never>);
      await Promise.race([replies, nextFrame()]);
    };
    const stackNav: Nav = {
      push(page, props, options = {}) {
        return placeFor('push', null, page, props, options);
      },
      replace(page, props, options = {}) {
        return placeFor('replace', null, page, props, options);
      },
      pop() {
        // The member sees the page on its way as the top one: the back key calls it off.
        const coming = [...pending.current].reverse().find((p) => !p.cancelled && !p.begun);
        if (coming && coming.kind !== 'pop') {
          coming.cancelled = true;
          return Promise.resolve(true);
        }
        return popFor(null);
      },
      depth: () => transitions.current.length,
      isTop: () => alive.current,
      remove: () => Promise.resolve(),
      dialog: (create) => openDialog(topId(), create),
    };
    return { nav: stackNav, own: { placeFor, popFor } };

    // A push, or (with `kind` 'replace') a push that then takes the place of the page below it.
    function placeFor<Q extends object>(
      kind: 'push' | 'replace',
      owner: number | null,
      page: ComponentType<Q>,
      props: Q,
      options: NavOptions,
    ): Promise<void> {
      const t = options.transition ?? 'default';
      const replies = prefetched(page, props);
      return navigate(kind, owner, undefined, async (el, begin) => {
        await ready(page as ComponentType<never>, replies);
        if (!begin()) return;
        const below = transitions.current.length - 1;
        const id = ++lastPageId;
        const taken = kind === 'replace' ? 1 : 0;
        transitions.current.splice(below + 1 - taken, taken, t);
        ids.current.splice(below + 1 - taken, taken, id);
        closeCovered();
        await pushDrawn(el, id, page, props, builder(t));
        if (taken) await el.removeIndex(below, 1, { animated: false });
      });
    }
    function popFor(owner: number | null): Promise<boolean> {
      return navigate('pop', owner, false, async (el, begin) => {
        if (transitions.current.length <= 1 || !begin()) return false;
        const t = transitions.current.pop() ?? 'default';
        ids.current.pop();
        closeCovered();
        await el.pop(builder(t));
        return true;
      });
    }
  }, [navigate, closeCovered, openDialog, topId]);

  const stack = useMemo<Stack>(() => {
    return {
      nav,
      isTop: shows,
      push: (pageId, page, props, options = {}) =>
        shows(pageId) ? own.placeFor('push', pageId, page, props, options) : Promise.resolve(),
      replace: (pageId, page, props, options = {}) =>
        shows(pageId) ? own.placeFor('replace', pageId, page, props, options) : Promise.resolve(),
      pop: (pageId) => (shows(pageId) ? own.popFor(pageId) : Promise.resolve(false)),
      dialog: openDialog,
      remove: (pageId) =>
        run(async (el) => {
          const index = ids.current.indexOf(pageId);
          if (index < 1) return; // gone already, or the first page, which stays
          ids.current.splice(index, 1);
          transitions.current.splice(index, 1);
          await el.removeIndex(index, 1, { animated: false });
        }),
    };
  }, [nav, own, run, shows, openDialog]);

  useEffect(() => {
    alive.current = true;
    currentStack.nav = nav;
    for (const waiter of stackWaiters.splice(0)) waiter(nav);
    const openDialogs = dialogs.current;
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>)
        .detail;
      detail.register(0, () => {
        // A dialog that does not close on the back key keeps the pages beneath it too.
        if (isOverlayOpen()) return;
        // A page on its way is called off or leaves again once in; the app closes only from
        // the first page alone, with nothing on its way.
        if (nav.depth() > 1 || onItsWay()) void nav.pop();
        else void AppShell.exit();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      alive.current = false;
      if (currentStack.nav === nav) currentStack.nav = null;
      for (const dialog of openDialogs.values()) void dialog?.dismiss();
    };
  }, [nav, onItsWay]);

  return (
    <NavContext.Provider value={stack}>
      {/* The toolkit's wrapper gives the element its own delegate unless one is given. */}
      <IonNav ref={element} root={first} swipeGesture={false} {...({ delegate } as object)} />
      {views}
    </NavContext.Provider>
  );
}
