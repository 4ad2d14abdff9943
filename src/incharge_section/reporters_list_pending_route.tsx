import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useLocationLookup } from '../helper/LocationLookup';
import { Prefs } from '../helper/prefs';
import type { top_reporters } from '../models/top_reporters_modal';
import { RosterPage, RosterPicker, RosterRow } from '../screens/members/RosterParts';
import { fetchRosterPage, useRosterPages, type RosterFilter } from '../screens/members/useRosterPages';

// A row keeps its record when a page is appended, so only the new rows are drawn.
const PendingRow = memo(function PendingRow({ reporter }: { reporter: top_reporters }) {
  return (
    <RosterRow reporter={reporter} status="pending">
      <span>{`Applied Date: ${reporter.reporter_date}`}</span>
      <span>Status: Pending</span>
    </RosterRow>
  );
});

/** An area preference as the filter text; an absent one is no filter ("0"). */
const areaText = (value: number | undefined) => (value === undefined ? '0' : String(value));

/** "Pending Reporters": the applications within the viewing incharge's area. */
function PendingReporters(_props: object) {
  const lookup = useLocationLookup('All', 'All');
  const { getStateList, chooseState: lookupState, chooseCity: lookupCity } = lookup;
  const memberId = useRef(0);
  const fetchPendingPage = useCallback(
    (filter: RosterFilter, offset: number) =>
      fetchRosterPage('/api/reporters/pending', {
        state: filter.state,
        city: filter.city,
        member_id: memberId.current,
        offset,
      }),
    [],
  );
  const roster = useRosterPages(fetchPendingPage);
  const { start } = roster;
  // Until the preferences are read the bar offers no filter.
  const [incharge, setIncharge] = useState(4);
  const [state, setState] = useState('0');
  const [city, setCity] = useState('0');
  // The state whose districts are awaited; a later choice replaces it.
  const awaitedState = useRef<string | null>(null);

  /** Loads the districts of a state under the loading dialog, then starts the list over. */
  const getCityList = useCallback(
    async (stateId: string) => {
      awaitedState.current = stateId;
      try {
        await lookupState(stateId, { loadingDialog: true });
      } catch (error) {
        // Without districts the list still shows the whole state.
        console.info('Failed to load Data', error);
      }
      if (awaitedState.current !== stateId) return;
      setCity('0');
      start({ state: stateId, city: '0' });
    },
    [lookupState, start],
  );

  useEffect(() => {
    const getuser = async () => {
      memberId.current = Prefs.getInt('Id') ?? 0;
      const level = Prefs.getInt('Incharge') ?? 0;
      const ownState = areaText(Prefs.getInt('incharge_state'));
      const ownCity = areaText(Prefs.getInt('incharge_city'));
      setIncharge(level);
      setState(ownState);
      setCity(ownCity);
      if (level <= 2) {
        console.debug('National Calling');
        // The picker shows the state the first page was asked for.
        getStateList(ownState).catch((error: unknown) => console.info('Failed to load Data', error));
        start({ state: ownState, city: ownCity });
      } else if (level === 3) {
        console.debug('State Calling');
        void getCityList(ownState);
      } else {
        console.debug('City Calling');
        start({ state: ownState, city: ownCity });
      }
    };
    void getuser();
  }, [getStateList, getCityList, start]);

  const chooseState = useCallback(
    (v: string) => {
      setState(v);
      void getCityList(v);
    },
    [getCityList],
  );

  const chooseCity = useCallback(
    (v: string) => {
      awaitedState.current = null;
      setCity(v);
      lookupCity(v);
      start({ state, city: v });
    },
    [lookupCity, start, state],
  );

  const cities = lookup.cities.length > 0 ? lookup.cities : [{ id: 0, name: 'All' }];
  const statePicker = (
    <RosterPicker label="State" choices={lookup.states} value={state} onChoose={chooseState} />
  );
  const cityPicker = <RosterPicker label="District" choices={cities} value={city} onChoose={chooseCity} />;
  return (
    <RosterPage
      title="Pending Reporters"
      className="tv-roster-pending"
      roster={roster}
      bar={
        <>
          {incharge <= 2 && (
            <>
              {statePicker}
              {cityPicker}
            </>
          )}
          {incharge === 3 && cityPicker}
        </>
      }
      spinnerColor="light"
      row={(r, i) => <PendingRow key={`${r.id}-${i}`} reporter={r} />}
    />
  );
}

export const reporters_list_pending_route = PendingReporters;
