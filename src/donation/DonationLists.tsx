/*
 * Draws the recent and the top donations with one component, told apart by the look object it is
 * given. The look's command goes to the paging hook, which is started when the page is created,
 * and the rows it hands back are listed under a header that shrinks on scrolling. Reaching the end
 * of the scroll area reports back to the hook for the next page. The footer compares looks by
 * identity, so both routes must pass the shared constants and not copies of them.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { cash } from 'ionicons/icons';
import { memo, useRef } from 'react';
import { useOnCreate } from '../helper/useOnCreate';
import { usePassiveScroll } from '../helper/usePassiveScroll';
import { atScrollEnd, usePagedRows } from '../screens/members/useRosterPages';
import { useNav } from '../nav/Navigator';
import { recent_donation_route as recentPage } from '../nav/pages';
import { MemberPhoto } from '../widgets/MemberPhoto';
import { PageHeader } from '../widgets/PageHeader';
import { fetchDonationPage, type DonationListCommand } from './api';
import type { donation_info } from './donation_modal';
import { donation_route, top_donation_route as topPage } from './pages';
import { IonFooter } from '../widgets/ionic/footer';
import './donation.css';

/** What sets the two lists apart. */
interface ListLook {
  title: string;
  command: DonationListCommand;
  /** The pinned header's greatest height; it shrinks to 60 as the list scrolls. */
  headerHeight: number;
  flat: boolean;
  white: boolean;
  /** Whether the own item's label takes the primary colour too, or only its icon. */
  labelColoured: boolean;
}

const recentLook: ListLook = {
  title: 'Recent Donation',
  command: 'recent',
  headerHeight: 100,
  flat: false,
  white: false,
  labelColoured: false,
};

const topLook: ListLook = {
  title: 'Top Donation',
  command: 'top',
  headerHeight: 70,
  flat: true,
  white: true,
  labelColoured: true,
};

/**
 * The floor of the shrinking header in pixels: the recent list gets there after 40 pixels of
 * scrolling (100 to 60), the top list after 10 (70 to 60).
 */
const HEADER_LEAST = 60;

/**
 * memo compares the row by identity, so a row keeping the same object is not drawn again when
 * further rows arrive.
 */
const DonationRow = memo(function DonationRow({ row }: { row: donation_info }) {
  return (
    <div className="tv-donation-row">
      <MemberPhoto path={row.image} round={false} />
      <div className="tv-donation-text">
        <b className="tv-donation-amount">{`₹ ${row.amount}`}</b>
        <b className="tv-donation-name">{row.name}</b>
        <span className="tv-donation-address">{row.address}</span>
      </div>
    </div>
  );
});

/**
 * Kept outside the component so that the hook gets the same function on every draw. A failed
 * request or an undecodable row rejects here and is left to the hook.
 */
const fetchRows = async (command: DonationListCommand, offset: number) =>
  (await fetchDonationPage(command, offset)).donation;

function DonationList({ look }: { look: ListLook }) {
  const nav = useNav();
  const { rows, loaded, start, reachedEnd } = usePagedRows(fetchRows, look.command);
  const header = useRef<HTMLDivElement>(null);

  useOnCreate(() => start(look.command));

  const scroller = useRef<HTMLDivElement>(null);
  usePassiveScroll(scroller, (el) => {
    // The header shrinks with the first pixels scrolled, without drawing the page again.
    const shown = Math.max(HEADER_LEAST, look.headerHeight - el.scrollTop);
    // Written straight to the element, since a state change on each scroll event would draw the
    // whole list again. With the recent look, 25 pixels scrolled give 75px.
    header.current?.style.setProperty('--tv-donation-header', `${shown}px`);
    if (atScrollEnd(el)) reachedEnd();
  });

  const swap = (to: ListLook) => {
    // A tap on the tab already shown must not load its list afresh.
    if (to === look) return;
    // Replacing keeps the depth of the stack, so going back after any number of swaps leaves the
    // lists at once.
    void nav.replace(to === recentLook ? recentPage : topPage, {});
  };

  let body;
  // Tested before the row count, so that "No Donation!" cannot appear while the first page is
  // still on its way.
  if (!loaded) {
    body = (
      <div className="tv-donation-spinner">
        <IonSpinner name="circular" color="primary" />
      </div>
    );
  } else if (rows.length === 0) {
    body = <div className="tv-donation-empty">No Donation!</div>;
  } else {
    // The index keeps keys unique when an id is missing or repeated: id 105 at index 5 gives
    // "105-5", no id gives "x-5".
    body = rows.map((row, i) => <DonationRow key={`${row.id ?? 'x'}-${i}`} row={row} />);
  }

  const item = (to: ListLook) => {
    const own = to === look;
    return (
      <button
        type="button"
        className={`tv-donation-tab${own ? ' tv-donation-tab-own' : ''}${own && look.labelColoured ? ' tv-donation-tab-label' : ''}`}
        onClick={() => swap(to)}
      >
        <IonIcon icon={cash} />
        <span>{to.title}</span>
      </button>
    );
  };

  return (
    <>
      <PageHeader title={look.title} flat={look.flat} />
      <IonContent scrollY={false}>
        <div ref={scroller} className={`tv-donation-scroll${look.white ? ' tv-donation-white' : ''}`}>
          <div ref={header} className="tv-donation-header" style={{ height: look.headerHeight }}>
            <div className="tv-donation-header-bar">
              <span>Donate to support the app</span>
              <IonButton fill="outline" size="small" onClick={() => void nav.push(donation_route, {})}>
                Donate Now
              </IonButton>
            </div>
          </div>
          {body}
        </div>
      </IonContent>
      <IonFooter className="tv-donation-footer">
        {item(recentLook)}
        {item(topLook)}
      </IonFooter>
    </>
  );
}

/** "Recent Donation": the latest donations, page by page. */
export function recent_donation_route(_props: object) {
  return <DonationList look={recentLook} />;
}

/** "Top Donation": the largest donations, page by page. */
export function top_donation_route(_props: object) {
  return <DonationList look={topLook} />;
}
