import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack, locationOutline, timeOutline } from 'ionicons/icons';
import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type TouchEvent,
} from 'react';
import { memberId } from '../helper/prefs';
import { showFirstReply, useOnCreate } from '../helper/useOnCreate';
import { usePassiveScroll } from '../helper/usePassiveScroll';
import { useSeenInView } from '../helper/useSeenInView';
import { NewsModel } from '../models/NewsModel';
import { StateModel } from '../models/StateModel';
import { TabBarViewModel } from '../models/TabBarViewModel';
import { useNav } from '../nav/Navigator';
import { NewsDetailRoute } from '../nav/pages';
import { AdBanner } from './news/AdBanner';
import { IconLine } from './news/IconLine';
import { NetImage } from './news/NetImage';
import { TrimAddress } from './news/TrimAddress';
import { getNewsPage, getStates } from './news/api';
import './news/news.css';

const allStates = () => new StateModel({ id: '0', state: 'All' });

function replaced(tabs: TabBarViewModel[], index: number, tab: TabBarViewModel): TabBarViewModel[] {
  if (index < 0 || index >= tabs.length) return tabs;
  const next = tabs.slice();
  next[index] = tab;
  return next;
}

/** The public news: a tab per state, "All" first, each loading page by page as it is scrolled. */
export function NewsRoute(_props: object) {
  const nav = useNav();
  const [member] = useState(memberId);
  const [states, setStates] = useState<StateModel[]>(() => [allStates()]);
  const [tabs, setTabs] = useState<TabBarViewModel[]>(() => [TabBarViewModel.notLoaded()]);
  const [current, setCurrent] = useState(0);
  // Until the states are in, "All" is the only tab and its first page is asked for once they
  // arrive: a tap on it does not ask a second time.
  const [statesIn, setStatesIn] = useState(false);
  const open = useRef(true);
  // Tabs whose further page is on its way, so that two scroll events never ask twice.
  const fetchingMore = useRef(new Set<number>());
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const getNewsByStateId = useCallback(
    (stateId: string, index: number) => {
      getNewsPage('0', stateId, member).then(
        (rows) => {
          if (open.current)
            showFirstReply(() =>
              setTabs((all) => replaced(all, index, new TabBarViewModel(stateId, rows, 0, false))),
            );
        },
        (error: unknown) => console.log(error),
      );
    },
    [member],
  );

  useOnCreate(() => {
    open.current = true;
    getStates().then(
      (list) => {
        if (!open.current) return;
        const withAll = [allStates(), ...list];
        // At once too: the first page's rows, often in already, are never drawn with the old tabs.
        showFirstReply(() => {
          setStatesIn(true);
          setStates(withAll);
          setTabs(withAll.map(() => TabBarViewModel.notLoaded()));
        });
        getNewsByStateId('0', 0);
      },
      (error: unknown) => console.log(error),
    );
    return () => {
      open.current = false;
    };
  });

  function selectTab(index: number) {
    if (index < 0 || index >= states.length || index >= tabs.length) return;
    setCurrent(index);
    if (statesIn && tabs[index]!.stateId === '-1') getNewsByStateId(states[index]!.id ?? 'null', index);
  }

  // The page belongs to the tab that asked for it, whichever tab is shown when it arrives.
  function loadMoreNews(index: number) {
    const tab = tabs[index];
    if (!tab || tab.stateId === '-1' || tab.loading || fetchingMore.current.has(index)) return;
    const stateId = tab.stateId;
    const page = tab.offset + 1;
    fetchingMore.current.add(index);
    setTabs((all) => {
      const t = all[index]!;
      return replaced(all, index, new TabBarViewModel(t.stateId, t.newsList, t.offset, true));
    });
    getNewsPage(page, stateId, member).then(
      (rows) => {
        fetchingMore.current.delete(index);
        if (!open.current) return;
        // Drawn between frames, so that scrolling does not stop for the rows appended below.
        startTransition(() =>
          setTabs((all) => {
            const t = all[index];
            if (!t || t.stateId !== stateId) return all;
            return replaced(all, index, new TabBarViewModel(stateId, [...t.newsList, ...rows], page, false));
          }),
        );
      },
      (error: unknown) => {
        // The tab stays marked as loading: it asks for no further page while the list is open.
        fetchingMore.current.delete(index);
        console.log(error);
      },
    );
  }

  // The panels are drawn again only when their own tab changes, so what they call stays the same
  // from one drawing to the next and reaches the page's latest state through a reference.
  const latest = useRef({ loadMoreNews, current });
  useLayoutEffect(() => {
    latest.current = { loadMoreNews, current };
  });
  const onScroll = useCallback((list: HTMLDivElement) => {
    const { loadMoreNews: loadMore, current: shown } = latest.current;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) loadMore(shown);
  }, []);
  const onEndSeen = useCallback((index: number) => latest.current.loadMoreNews(index), []);

  function onTouchStart(event: TouchEvent) {
    const touch = event.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  function onTouchEnd(event: TouchEvent) {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) selectTab(dx < 0 ? current + 1 : current - 1);
  }

  // The same for every drawing, so that the rows shown are not drawn again when a page comes.
  const openRow = useCallback(
    (row: NewsModel) => void nav.push(NewsDetailRoute, { id: row.id ?? '', title: row.title ?? '' }),
    [nav],
  );

  return (
    <>
      <IonHeader className="news-tabs-header">
        <IonToolbar>
          <div className="news-tabs-bar">
            <IonButtons>
              <IonButton aria-label="Back" onClick={() => void nav.pop()}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <div className="news-tabs" role="tablist">
              {states.map((s, i) => (
                <button
                  key={`${i}-${s.id}`}
                  type="button"
                  role="tab"
                  className="news-tab"
                  aria-selected={i === current}
                  onClick={() => selectTab(i)}
                >
                  {s.state ?? ''}
                </button>
              ))}
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="news-panels" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {tabs.map((tab, i) => (
            <NewsPanel
              key={i}
              tab={tab}
              index={i}
              label={states[i]?.state ?? ''}
              hidden={i !== current}
              onScroll={onScroll}
              onEndSeen={onEndSeen}
              onOpen={openRow}
            />
          ))}
        </div>
      </IonContent>
    </>
  );
}

interface NewsPanelProps {
  tab: TabBarViewModel;
  index: number;
  label: string;
  hidden: boolean;
  onScroll: (list: HTMLDivElement) => void;
  onEndSeen: (index: number) => void;
  onOpen: (row: NewsModel) => void;
}

/** One tab's rows: a spinner until its first page is in, then the rows and the end of the list. */
const NewsPanel = memo(function NewsPanel({
  tab,
  index,
  label,
  hidden,
  onScroll,
  onEndSeen,
  onOpen,
}: NewsPanelProps) {
  const panel = useRef<HTMLDivElement>(null);
  usePassiveScroll(panel, onScroll);
  return (
    <div ref={panel} className="news-panel" role="tabpanel" aria-label={label} hidden={hidden}>
      {tab.stateId === '-1' ? (
        <div className="news-spinner">
          <IonSpinner name="circular" />
        </div>
      ) : (
        <>
          {tab.newsList.map((row, r) => (
            <NewsRow key={r} row={row} onOpen={onOpen} />
          ))}
          <ListEnd rows={tab.newsList.length} onSeen={() => onEndSeen(index)} />
        </>
      )}
    </div>
  );
});

/**
 * The end of a tab's rows: coming into view asks for the next page, also when the rows do not
 * fill the screen and so cannot be scrolled.
 */
function ListEnd({ rows, onSeen }: { rows: number; onSeen: () => void }) {
  const end = useRef<HTMLDivElement>(null);
  useSeenInView(end, onSeen, true, rows);
  return <div ref={end} className="news-end" data-testid="news-end" />;
}

// The colour of a row's date and place (`.news-meta`), in which their icons are drawn as pictures.
const META_COLOR = '#757575';

// A row keeps its record and its tap handler when a page is appended, so only the new rows are drawn.
const NewsRow = memo(function NewsRow({ row, onOpen }: { row: NewsModel; onOpen: (row: NewsModel) => void }) {
  if (!row.isNews) {
    return (
      <AdBanner image={row.image} placeholder="/images/advertisement/ad_list.png" link={row.title} fade />
    );
  }
  const place = `${row.city ?? ''}, ${row.state ?? ''}, ${row.country ?? ''}`;
  return (
    <div className="news-row" data-testid="news-row" onClick={() => onOpen(row)}>
      <div className="news-row-text">
        <div className="news-row-title">{row.title}</div>
        <IconLine icon={timeOutline} color={META_COLOR}>
          {row.postdate}
        </IconLine>
        <IconLine icon={locationOutline} color={META_COLOR} testId="news-place">
          {TrimAddress(place)}
        </IconLine>
      </div>
      <NetImage src={row.image} placeholder="/images/icon.png" className="news-row-image" />
    </div>
  );
});
