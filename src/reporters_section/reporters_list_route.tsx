/*
 * Shows a paged roster narrowed by a state picker and a district picker. The chosen ids are held
 * here as strings, with '0' standing for "All", while the lookup hook supplies the choices and the
 * roster hook holds the paging. Each choice goes two ways: to the lookup, and to the roster's
 * start with the new filter.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useLocationLookup } from '../helper/LocationLookup';
import type { top_reporters, top_reporters_modal } from '../models/top_reporters_modal';
import { RosterPage, RosterPicker, RosterRow } from '../screens/members/RosterParts';
import { fetchRosterPage, useRosterPages, type RosterFilter } from '../screens/members/useRosterPages';

/**
 * Lives outside the component so that the roster hook gets the same function on every drawing.
 */
function fetchApprovedPage(filter: RosterFilter, offset: number): Promise<top_reporters_modal> {
  return fetchRosterPage('/api/reporters/list', { state: filter.state, city: filter.city, offset });
}

// A row keeps its record when a page is appended, so only the new rows are drawn.
const ReporterRow = memo(function ReporterRow({ reporter }: { reporter: top_reporters }) {
  return (
    <RosterRow reporter={reporter}>
      <div className="tv-roster-counts">
        <span>{`News: ${reporter.news}`}</span>
        <span>{`View in Month: ${reporter.views}`}</span>
      </div>
    </RosterRow>
  );
});

/** "Reporters On App": the approved reporters, by state and district, page by page. */
function ReportersList(_props: object) {
  const lookup = useLocationLookup('All', 'All');
  const { getStateList, chooseState: lookupState, chooseCity: lookupCity } = lookup;
  const roster = useRosterPages(fetchApprovedPage);
  const { start } = roster;
  const [state, setState] = useState('0');
  const [city, setCity] = useState('0');

  // The list is started without waiting for the states, so a failed state request is only logged
  // and the rows can still come.
  useEffect(() => {
    getStateList().catch((error: unknown) => console.info('Failed to load Data', error));
    start({ state: '0', city: '0' });
  }, [getStateList, start]);

  const chooseState = useCallback(
    (v: string) => {
      setState(v);
      // The old district belongs to the former state, so it falls back to "All" together with the
      // state.
      setCity('0');
      // The new id is passed directly because the state variable keeps its old value until the
      // next drawing.
      start({ state: v, city: '0' });
      lookupState(v, { loadingDialog: true }).catch((error: unknown) =>
        console.info('Failed to load Data', error),
      );
    },
    [start, lookupState],
  );

  const chooseCity = useCallback(
    (v: string) => {
      setCity(v);
      lookupCity(v);
      // Uses the state of the current drawing, which is why state is among the dependencies;
      // without it, a district would be combined with an outdated state.
      start({ state, city: v });
    },
    [start, lookupCity, state],
  );

  // With no districts loaded the picker still needs an entry for the value '0', so a single "All"
  // is offered.
  const cities = lookup.cities.length > 0 ? lookup.cities : [{ id: 0, name: 'All' }];
  return (
    <RosterPage
      title="Reporters On App"
      roster={roster}
      bar={
        <>
          <RosterPicker label="State" choices={lookup.states} value={state} onChoose={chooseState} />
          <RosterPicker label="District" choices={cities} value={city} onChoose={chooseCity} />
        </>
      }
      spinnerColor="primary"
      row={(r, i) => <ReporterRow key={`${r.id}-${i}`} reporter={r} />}
    />
  );
}

export const reporters_list_route = ReportersList;
