// The five moderation lists of reporters and incharges are one page, parameterised by title,
// path, member key, command word and the lines and action of a row.
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { location, person, timeOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { memberId } from '../../helper/prefs';
import { useSeenInView } from '../../helper/useSeenInView';
import { NewsList, NewsListModel } from '../../models/NewsListModel';
import { postJsonReply } from '../../net';
import { useNav, type Nav } from '../../nav/Navigator';
import { InlineIcon } from '../../widgets/InlineIcon';
import { PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import './moderation.css';

export const PAGE_SIZE = 10;

export interface RowLine {
  text: string;
  /** Shown after a small person icon. */
  person?: boolean;
}

export interface RowAction {
  label: string;
  icon: string;
  /** Width of the button in pixels. */
  width: number;
  open(nav: Nav, row: NewsList): void;
}

export interface ModerationListConfig {
  title: string;
  path: string;
  /** The key that carries the signed-in member's id. */
  memberKey: 'postby' | 'id';
  commandtype: string;
  status: { word: string; color: string };
  thumbnailHeight: number;
  lines(row: NewsList): RowLine[];
  /** The row's button; without one a tap on the row runs `onRowTap`. */
  action?: RowAction;
  onRowTap?(nav: Nav, row: NewsList): void;
}

/** 0 idle (a further page may follow), 1 a further page is loading, 2 the end is reached. */
type LoadState = 0 | 1 | 2;

// Rows keep their props (the row's record and the list's configuration) when a page is appended,
// so only the new rows are drawn.
const ModerationRow = memo(function ModerationRow({
  row,
  config,
}: {
  row: NewsList;
  config: ModerationListConfig;
}) {
  const nav = useNav();
  const [loaded, setLoaded] = useState(false);
  const tap = !config.action && config.onRowTap ? () => config.onRowTap?.(nav, row) : undefined;
  return (
    <div className={`ml-row${tap ? ' ml-tappable' : ''}`} onClick={tap}>
      <div className="ml-text">
        <div className="ml-title">{row.title}</div>
        <div className="ml-line">
          <InlineIcon icon={timeOutline} />
          {row._date ?? 'a long time ago'}
        </div>
        <div className="ml-line">
          <InlineIcon icon={location} />
          {`${row._city}, ${row._state}, ${row._country}`}
        </div>
        <div className="ml-line">
          <span className="ml-dot" style={{ background: config.status.color }} />
          {config.status.word}
        </div>
        {config.lines(row).map((line, i) => (
          <div className="ml-line" key={i}>
            {line.person && <InlineIcon icon={person} />}
            {line.text}
          </div>
        ))}
        {config.action && (
          <div className="ml-action">
            <IonButton
              className="ml-button"
              style={{ width: `${config.action.width}px` }}
              onClick={() => config.action?.open(nav, row)}
            >
              <IonIcon slot="start" icon={config.action.icon} />
              {config.action.label}
            </IonButton>
          </div>
        )}
      </div>
      <div className="ml-thumb" style={{ height: `${config.thumbnailHeight}px` }}>
        <img
          className={`ml-photo${loaded ? ' ml-loaded' : ''}`}
          src={row.image || undefined}
          alt=""
          loading="lazy"
          onLoad={() => setLoaded(true)}
        />
      </div>
    </div>
  );
});

export function ModerationList({ config }: { config: ModerationListConfig }) {
  const [newsItems, setNewsItems] = useState<NewsList[]>([]);
  const [loadState, setLoadStateValue] = useState<LoadState>(0);
  const offset = useRef(0);
  const loadStateNow = useRef<LoadState>(0);
  // Each refresh starts a new round; replies of an earlier round are dropped, so two rounds
  // never mix their rows.
  const round = useRef(0);
  const endRow = useRef<HTMLDivElement>(null);
  const { path, memberKey, commandtype } = config;

  const getList = useCallback(async () => {
    const started = round.current;
    const reply = await postJsonReply(
      path,
      { [memberKey]: memberId(), offset: offset.current, commandtype },
      'Failed to load data',
    );
    const rows = NewsListModel.fromJson(reply.returnData).newsList;
    if (started !== round.current) return;
    if (rows.length === PAGE_SIZE) {
      offset.current += 1;
      loadStateNow.current = 0;
      setLoadStateValue(0);
    } else {
      loadStateNow.current = 2;
      setLoadStateValue(2);
    }
    setNewsItems((items) => [...items, ...rows]);
  }, [path, memberKey, commandtype]);

  // A failed load shows nothing: the rows and the paging state stay as they were.
  const load = useCallback(() => {
    getList().catch((error: unknown) => console.debug('Exception is : ', error));
  }, [getList]);

  useEffect(() => load(), [load]);

  const getmoredata = useCallback(() => {
    if (loadStateNow.current !== 0) return;
    loadStateNow.current = 1;
    load();
  }, [load]);

  // The list stands at its end when its last row (the spinner row) comes into view.
  useSeenInView(endRow, getmoredata, newsItems.length > 0 && loadState === 0, newsItems.length);

  // Pull-to-refresh starts over from page 0.
  const handleRefresh = useCallback(() => {
    round.current += 1;
    offset.current = 0;
    loadStateNow.current = 0;
    setLoadStateValue(0);
    setNewsItems([]);
    load();
  }, [load]);

  return (
    <>
      <PageHeader title={config.title} />
      <IonContent>
        <PullToRefresh onRefresh={handleRefresh} />
        <div className="ml-list">
          {newsItems.map((row, i) => (
            <ModerationRow key={`${row.id ?? 'row'}-${i}`} row={row} config={config} />
          ))}
          <div className="ml-end" ref={endRow} data-testid="list-end">
            {loadState === 0 && <IonSpinner name="circular" className="ml-spinner" />}
          </div>
        </div>
      </IonContent>
    </>
  );
}
