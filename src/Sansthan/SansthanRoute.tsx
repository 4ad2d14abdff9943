// "Samaj Sansthan": the community's institutions page by page, with a filter by type, state
// and district; an approved reporter can add one.
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { add, filter as filterIcon, location } from 'ionicons/icons';
import { memo, useCallback, useRef, useState } from 'react';
import { useLocationLookup } from '../helper/LocationLookup';
import { useOnCreate } from '../helper/useOnCreate';
import { useSeenInView } from '../helper/useSeenInView';
import { Prefs } from '../helper/prefs';
import { useNav } from '../nav/Navigator';
import { NetImage } from '../screens/news/NetImage';
import { usePagedRows } from '../screens/members/useRosterPages';
import { PageHeader } from '../widgets/PageHeader';
import { InlineIcon } from '../widgets/InlineIcon';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { firstSansthanFilter as firstFilter, getList, type SansthanFilter as Filter } from './api';
import { sansthanTypeOf, type SansthanList } from './models/SansthanModel';
import { SansthanDetailsRoute, SanthanRegistrationRoute } from './pages';
import { SansthanFilter } from './SansthanFilter';
import './sansthan.css';

/** The badge of a kind the app does not know. */
const OTHER_BADGE = '#9E9E9E';

const SansthanRow = memo(function SansthanRow({
  row,
  onOpen,
}: {
  row: SansthanList;
  onOpen: (id: number | null) => void;
}) {
  const type = sansthanTypeOf(row.sansthantype);
  return (
    <>
      <div className="sd-row" role="button" onClick={() => onOpen(row.id)}>
        <div className="sd-photo">
          <NetImage src={row.image ?? ''} placeholder="/images/icon.png" className="sd-photo-image" />
          {row.sansthantype !== null && (
            <span className="sd-badge" style={{ background: type?.badge ?? OTHER_BADGE }}>
              {row.sansthantype}
            </span>
          )}
        </div>
        <div className="sd-text">
          <b className="sd-name">{row.name}</b>
          <span className="sd-place">
            <InlineIcon icon={location} />
            {row.place}
          </span>
        </div>
      </div>
      <div className="sd-divider" />
    </>
  );
});

export function SansthanRoute(_props: object) {
  const nav = useNav();
  const [reporterState, setReporterState] = useState(0);
  const [typeFilter, setTypeFilter] = useState('All');
  const [stateFilter, setStateFilter] = useState<string | null>(null);
  const [cityFilter, setCityFilter] = useState<string | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const lookup = useLocationLookup('All', 'All');
  const { getStateList, chooseState: lookupState } = lookup;

  // Every load reads the member's reporter state again, so "+" follows it from then on.
  const fetchPage = useCallback(async (asked: Filter, offset: number) => {
    setReporterState(Prefs.getInt('NewsReporter') ?? 0);
    try {
      return await getList(asked, offset);
    } catch (error) {
      console.debug('Exception is : ' + (error instanceof Error ? error.message : String(error)));
      throw error;
    }
  }, []);
  const { start, reachedEnd, rows, ended, loadState } = usePagedRows(fetchPage, firstFilter);

  useOnCreate(() => {
    // The first page goes out before the states have come, with "State" and "City" null.
    start(firstFilter);
    getStateList().then(
      () => setStateFilter('0'),
      (error: unknown) => console.debug('Failed to load Data', error),
    );
  });

  // The filter as the pickers stand: it goes out with "Search" and the next pull-to-refresh.
  const chosen: Filter = { State: stateFilter, City: cityFilter, CommandType: typeFilter };
  const handleRefresh = () => start(chosen);

  const chooseState = useCallback(
    (value: string) => {
      setStateFilter(value);
      setCityFilter('0');
      lookupState(value, { loadingDialog: true }).catch((error: unknown) =>
        console.debug('Failed to load Data', error),
      );
    },
    [lookupState],
  );

  const search = () => {
    start(chosen);
    setFilterOpen(false);
  };

  const openSansthanDetails = useCallback(
    (id: number | null) => void nav.push(SansthanDetailsRoute, { id }, { transition: 'slideUp' }),
    [nav],
  );
  const openSansthanRegistration = () =>
    void nav.push(SanthanRegistrationRoute, {}, { transition: 'slideUp' });
  const closeFilter = useCallback(() => setFilterOpen(false), []);

  // The list stands at its end when its last item (the spinner item) comes into view.
  const endItem = useRef<HTMLDivElement>(null);
  useSeenInView(endItem, reachedEnd, rows.length > 0 && !ended, rows.length);

  return (
    <>
      <PageHeader
        title="Samaj Sansthan"
        end={
          <>
            <IonButton aria-label="Filter" className="sd-filter-button" onClick={() => setFilterOpen(true)}>
              <IonIcon slot="icon-only" icon={filterIcon} />
            </IonButton>
            {reporterState === 2 && (
              <IonButton
                aria-label="Add Sansthan"
                className="sd-add-button"
                onClick={openSansthanRegistration}
              >
                <IonIcon slot="icon-only" icon={add} />
              </IonButton>
            )}
          </>
        }
      />
      <IonContent>
        <PullToRefresh onRefresh={handleRefresh} />
        <div className="sd-list">
          {rows.map((row, i) => (
            <SansthanRow key={`${row.id ?? 'row'}-${i}`} row={row} onOpen={openSansthanDetails} />
          ))}
          {/* A spinner only while a page may still come: none while the next one is on its
              way, none after it failed (until the list starts over), none at the end. */}
          <div className="sd-end" ref={endItem} data-testid="list-end">
            {loadState === 0 && <IonSpinner name="circular" color="primary" />}
          </div>
        </div>
      </IonContent>
      <SansthanFilter
        isOpen={filterOpen}
        onClose={closeFilter}
        typeFilter={typeFilter}
        onType={setTypeFilter}
        stateFilter={stateFilter}
        states={lookup.states}
        onState={chooseState}
        cityFilter={cityFilter}
        cities={lookup.cities}
        onCity={setCityFilter}
        onSearch={search}
      />
    </>
  );
}
