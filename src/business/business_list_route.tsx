// The business directory: the listed businesses ten at a time, by state and district, and the
// way to the member's own businesses.
import { IonButton, IonContent } from '@ionic/react';
import { memo, useCallback, useRef, useState } from 'react';
import type { ad_business } from '../advertisement/Modals/business_modal';
import { useLocationLookup } from '../helper/LocationLookup';
import { Prefs } from '../helper/prefs';
import { useOnCreate } from '../helper/useOnCreate';
import { usePassiveScroll } from '../helper/usePassiveScroll';
import { useSeenInView } from '../helper/useSeenInView';
import { useNav } from '../nav/Navigator';
import {
  business_profile_route,
  business_registration_route,
  signInRoute,
  user_business_dashboard_route,
} from '../nav/pages';
import { CrashReporter } from '../platform/crash';
import { RosterBody, RosterPicker } from '../screens/members/RosterParts';
import { atScrollEnd, usePagedRows } from '../screens/members/useRosterPages';
import { PageHeader } from '../widgets/PageHeader';
import { everywhere, getBusinessList, type BusinessFilter } from './api';
import { FadeInPicture } from './FadeInPicture';
import './business.css';

/**
 * Reduces a reply to its rows, the shape the paged list works with. A failed request is not caught
 * here, so the rejection reaches whoever called.
 */
const fetchRows = async (filter: BusinessFilter, offset: number) =>
  (await getBusinessList(filter, offset)).business;

/** The line under a business's name: address, district, state, country ("null" for one not sent). */
const addressLine = (b: ad_business): string => `${b.address}, ${b.city}, ${b.state}, ${b.country}`;

/**
 * Memoised because the page redraws on every picker change and every page that arrives; a row
 * whose business is the same object as before is then skipped.
 */
const BusinessRow = memo(function BusinessRow({ business }: { business: ad_business }) {
  const nav = useNav();
  // The listed name travels along as the title, so the profile page has its heading before its own
  // request is answered. A business without an id is opened as 0.
  const open = () =>
    void nav.push(business_profile_route, { business_id: business.id ?? 0, title: business.business_name });
  return (
    <div className="bz-row" role="button" onClick={open}>
      <FadeInPicture src={business.image} placeholder="images/business.jpg" className="bz-row-picture" />
      <div className="bz-row-text">
        <b>{business.business_name}</b>
        <span>{addressLine(business)}</span>
      </div>
    </div>
  );
});

/**
 * A failed state or district lookup is recorded and leaves the rows alone, since they are
 * requested separately.
 */
const lookupFailed = (error: unknown) => CrashReporter.recordError(error);

/**
 * Two sources feed the page: the lookup holds the pickers' choices and chosen ids, the list holds
 * the rows. Every choice has to go to both, or the pickers would show one place and the rows
 * another.
 */
function BusinessList(_props: object) {
  const nav = useNav();
  const lookup = useLocationLookup('All', 'All');
  const { getStateList, chooseState: lookupState, chooseCity: lookupCity } = lookup;
  const list = usePagedRows(fetchRows, everywhere);
  const { start, reachedEnd } = list;
  // The member as the page found them when it opened.
  const [member] = useState(() => ({
    userId: Prefs.getInt('Id') ?? 0,
    businessAccount: Prefs.getInt('business_account'),
  }));
  const end = useRef<HTMLDivElement>(null);

  // The first rows are requested without waiting for the states, so a slow or failed lookup does
  // not hold up the directory.
  useOnCreate(() => {
    getStateList().catch(lookupFailed);
    start(everywhere);
  });

  const scroller = useRef<HTMLDivElement>(null);
  usePassiveScroll(scroller, (el) => atScrollEnd(el) && reachedEnd());
  // The end of the list in view asks for the next page, also when ten rows leave room below.
  useSeenInView(end, reachedEnd, list.loaded && !list.ended, list.rows.length);

  const chooseState = useCallback(
    (state: string) => {
      lookupState(state).catch(lookupFailed);
      // The district goes back to 0, the id of "All", because a district of the previous state
      // would match nothing sensible in the new one.
      start({ state, city: '0' });
    },
    [lookupState, start],
  );

  // Rebuilt whenever the chosen state changes; with an older copy the new district would be paired
  // with the previous state.
  const chooseCity = useCallback(
    (city: string) => {
      lookupCity(city);
      start({ state: lookup.stateId, city });
    },
    [lookupCity, start, lookup.stateId],
  );

  // The order of the checks counts: a member id below 1 leads to signing in, whatever the account
  // value says. After that exactly 0 leads to registration and any other value to the dashboard.
  // With id 5 and account 0 the member registers; with id 5 and account 1 the dashboard opens.
  const myBusiness = () => {
    if (member.userId < 1) void nav.push(signInRoute, {});
    else if (member.businessAccount !== 0) void nav.push(user_business_dashboard_route, {});
    else void nav.push(business_registration_route, {});
  };

  // While the lookup holds no districts, the picker still gets one choice, "All" with id 0.
  const cities = lookup.cities.length > 0 ? lookup.cities : [{ id: 0, name: 'All' }];
  return (
    <>
      <PageHeader title="Business Directory" />
      <IonContent scrollY={false}>
        <div ref={scroller} className="tv-roster-scroll bz-scroll">
          <div className="bz-strip">
            <span className="bz-strip-title">Business in Tolvera</span>
            <IonButton fill="outline" size="small" onClick={myBusiness}>
              My Business
            </IonButton>
          </div>
          <div className="tv-roster-bar">
            <RosterPicker
              label="State"
              choices={lookup.states}
              value={lookup.stateId}
              onChoose={chooseState}
            />
            <RosterPicker label="District" choices={cities} value={lookup.cityId} onChoose={chooseCity} />
          </div>
          <RosterBody
            loaded={list.loaded}
            rows={list.rows}
            spinnerColor="primary"
            empty="No Business Listed."
            row={(b, i) => <BusinessRow key={`${b.id ?? 'b'}-${i}`} business={b} />}
          />
          <div ref={end} className="bz-list-end" />
        </div>
      </IonContent>
    </>
  );
}

export const business_list_route = BusinessList;
