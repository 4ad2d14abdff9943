// "Search Partner": the profiles the server offers an active member, ten at a time as the list
// is scrolled, narrowed by special case, state and district in the filter dialog.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { filter as filterIcon } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { useLocationLookup } from '../helper/LocationLookup';
import { useOnCreate } from '../helper/useOnCreate';
import { useSeenInView } from '../helper/useSeenInView';
import { matrimonial_user_profile_public_route } from '../nav/pages';
import { useNav } from '../nav/Navigator';
import { RosterPicker } from '../screens/members/RosterParts';
import { usePagedRows } from '../screens/members/useRosterPages';
import { PageHeader } from '../widgets/PageHeader';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { ListSpinner } from '../widgets/ListSpinner';
import { everyMatch, getSearchList, ownMatrimonialId, type MatchFilter } from './api';
import { InterestRelation, rowName, type user } from './Modals/user_list_modal';
import { matrimonial_member_received_profile_route } from './pages';
import { spacialCases } from './editors/texts';
import { MatchList } from './widgets';
import { DropInDialog } from '../widgets/DropInDialog';

/** The special cases of the filter: the text shown and the value sent. */
export const spacialCaseChoices: ReadonlyArray<readonly [string, string]> = [
  ['All', '0'],
  ...spacialCases.map(([value, label]) => [label, value] as const),
];

/**
 * Shared by the first load of the states and by the choice of a state. A failure goes to the
 * console only, and the profile list carries on without the lookup.
 */
const logLookupFailure = (error: unknown) =>
  console.debug('Failed to load Data: ' + (error instanceof Error ? error.message : String(error)));

/**
 * The choices of the dialog are held here and in the location lookup, apart from the filter that
 * the rows were loaded with. They reach the list only when start is called with them.
 */
function FindMatch(_props: object) {
  const nav = useNav();
  const lookup = useLocationLookup('All', 'All');
  const { getStateList, chooseState, chooseCity } = lookup;
  // '0' is the value of "All" in spacialCaseChoices, so the select opens on that entry. It stays a
  // string because the select's change event delivers strings.
  const [spacialCaseFilter, setSpacialCaseFilter] = useState('0');
  const [filterOpen, setFilterOpen] = useState(false);

  // Next pages are asked for with the filter of the rows shown; what the dialog holds goes out
  // with "Search" and with the next pull-to-refresh.
  const fetchPage = useCallback(
    (asked: MatchFilter, offset: number) => getSearchList(ownMatrimonialId(), asked, offset),
    [],
  );
  // fetchPage keeps its identity across renders because it depends on nothing: the own id is read
  // at each call, and the filter and the offset come in as arguments.
  const { rows, loadState, start, reachedEnd } = usePagedRows(fetchPage, everyMatch);

  // The first rows and the list of states are requested side by side; neither waits for the other,
  // so a slow or failed state lookup does not hold up the profiles.
  useOnCreate(() => {
    start(everyMatch);
    getStateList().catch(logLookupFailure);
  });

  const closeFilter = useCallback(() => setFilterOpen(false), []);

  // Built anew on each render from the special case and the ids of the lookup, so a refresh or a
  // search passes the choices as they stand at that moment.
  const chosen: MatchFilter = { spacialCase: spacialCaseFilter, state: lookup.stateId, city: lookup.cityId };
  const handleRefresh = () => start(chosen);
  const search = () => {
    start(chosen);
    closeFilter();
  };

  // The list stands at its end when its last item (the spinner item) comes into view.
  const endItem = useRef<HTMLDivElement>(null);
  // Watching is off while there are no rows, so that the end item of an empty list does not ask
  // for a next page. The loadState 0 tested here is also what draws the spinner; the two
  // conditions have to stay in step.
  useSeenInView(endItem, reachedEnd, rows.length > 0 && loadState === 0, rows.length);

  const open = useCallback(
    (row: user) => {
      // A row without an id opens the page with an empty one, since both pages are given a string.
      const props = { matrimonialId: row.matrimonial_id ?? '', name: rowName(row) };
      // Only none and sent lead to the candidate page, where an interest can be sent or is noted
      // as sent. Every other status, received among them, opens the received profile.
      if (row.status === InterestRelation.none || row.status === InterestRelation.sent) {
        void nav.push(matrimonial_user_profile_public_route, props);
      } else {
        void nav.push(matrimonial_member_received_profile_route, props);
      }
    },
    [nav],
  );

  // Keeps the city picker from being empty while the lookup holds no cities: it then offers the
  // single entry "All" with id 0.
  const cities = lookup.cities.length > 0 ? lookup.cities : [{ id: 0, name: 'All' }];
  return (
    <>
      <PageHeader
        title="Search Partner"
        end={
          <IonButton aria-label="Filter" onClick={() => setFilterOpen(true)}>
            <IonIcon slot="icon-only" icon={filterIcon} style={{ fontSize: 30 }} />
          </IonButton>
        }
      />
      <IonContent>
        <PullToRefresh onRefresh={handleRefresh} />
        <MatchList
          rows={rows}
          mark="relation"
          onOpen={open}
          endItem={endItem}
          end={loadState === 0 && <ListSpinner />}
        />
      </IonContent>
      <DropInDialog isOpen={filterOpen} onClose={closeFilter} className="mt-filter-dialog">
        <div className="mt-filter">
          <div className="mt-filter-title">Filter</div>
          <hr />
          <label htmlFor="mt-spacial-case">Spacial Case</label>
          <select
            id="mt-spacial-case"
            aria-label="Spacial Case"
            value={spacialCaseFilter}
            onChange={(e) => setSpacialCaseFilter(e.target.value)}
          >
            {spacialCaseChoices.map(([label, value]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
          <div className="mt-filter-line">
            <span>State</span>
            <RosterPicker
              label="State"
              choices={lookup.states}
              value={lookup.stateId}
              onChoose={(v) => void chooseState(v, { loadingDialog: true }).catch(logLookupFailure)}
            />
          </div>
          <div className="mt-filter-line">
            <span>City</span>
            <RosterPicker label="City" choices={cities} value={lookup.cityId} onChoose={chooseCity} />
          </div>
          <IonButton className="mt-filter-search" onClick={search}>
            Search
          </IonButton>
        </div>
      </DropInDialog>
    </>
  );
}

/**
 * pages.ts picks this export by name from the loaded module, so a new name has to be entered there
 * too.
 */
export const matrimonial_find_match_route = FindMatch;
