import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { useLocationLookup } from '../helper/LocationLookup';
import { top_reporters_modal, type top_reporters } from '../models/top_reporters_modal';
import { postJsonReply } from '../net';
import { useNav } from '../nav/Navigator';
import { MembersReporterProfileRoute } from '../screens/members/pages';
import { RosterBody, RosterPicker } from '../screens/members/RosterParts';
import { atScrollEnd, useRosterPages, type RosterFilter } from '../screens/members/useRosterPages';
import { MemberPhoto } from '../widgets/MemberPhoto';
import { PageHeader } from '../widgets/PageHeader';
import '../screens/members/members.css';

async function fetchApprovedPage(filter: RosterFilter, offset: number): Promise<top_reporters_modal> {
  const body = { state: filter.state, city: filter.city, offset };
  console.debug('Api: /api/reporters/list');
  console.debug('Body: ' + JSON.stringify(body));
  const reply = await postJsonReply('/api/reporters/list', body, 'Failed to load Members');
  return top_reporters_modal.fromJson(reply.returnData);
}

function ReporterRow({ reporter }: { reporter: top_reporters }) {
  const nav = useNav();
  const open = () =>
    void nav.push(MembersReporterProfileRoute, { id: String(reporter.id), name: reporter.member_name });
  return (
    <div className="tv-roster-row" role="button" onClick={open}>
      <MemberPhoto path={reporter.profile_image} />
      <div className="tv-roster-row-text">
        <b>{reporter.member_name}</b>
        <span>{reporter.reporter_area}</span>
        <div className="tv-roster-counts">
          <span>{`News: ${reporter.news}`}</span>
          <span>{`View in Month: ${reporter.views}`}</span>
        </div>
      </div>
    </div>
  );
}

/** "Reporters On App": the approved reporters, by state and district, page by page. */
function ReportersList(_props: object) {
  const lookup = useLocationLookup('All', 'All');
  const { getStateList, chooseState: lookupState, chooseCity: lookupCity } = lookup;
  const roster = useRosterPages(fetchApprovedPage);
  const { start } = roster;
  const [state, setState] = useState('0');
  const [city, setCity] = useState('0');

  useEffect(() => {
    getStateList().catch((error: unknown) => console.info('Failed to load Data', error));
    start({ state: '0', city: '0' });
  }, [getStateList, start]);

  const chooseState = useCallback(
    (v: string) => {
      setState(v);
      setCity('0');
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
      start({ state, city: v });
    },
    [start, lookupCity, state],
  );

  const cities = lookup.cities.length > 0 ? lookup.cities : [{ id: 0, name: 'All' }];
  return (
    <>
      <PageHeader title="Reporters On App" />
      <IonContent scrollY={false}>
        <div
          className="tv-roster-scroll"
          onScroll={(e) => atScrollEnd(e.currentTarget) && roster.reachedEnd()}
        >
          <div className="tv-roster-bar">
            <RosterPicker label="State" choices={lookup.states} value={state} onChoose={chooseState} />
            <RosterPicker label="District" choices={cities} value={city} onChoose={chooseCity} />
          </div>
          <RosterBody
            loaded={roster.loaded}
            rows={roster.reporterList}
            spinnerColor="primary"
            row={(r, i) => <ReporterRow key={`${r.id}-${i}`} reporter={r} />}
          />
        </div>
      </IonContent>
    </>
  );
}

export const reporters_list_route = ReportersList;
