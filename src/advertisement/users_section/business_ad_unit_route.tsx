// "Promotions": the ad units bought for one business, with their status and days left; a unit
// that has run out or is about to can be renewed through the checkout.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { add, checkmarkCircle, ellipse } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { CheckoutFields } from '../../checkout/fields';
import { Prefs } from '../../helper/prefs';
import { useNav } from '../../nav/Navigator';
import { ad_plan_type_route, process_to_checkout_route } from '../../nav/pages';
import { PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { renewalPanel, statusMark, type ad_unit, type ad_unit_modal } from '../Modals/ad_unit_modal';
import type { AdUnitListCommand } from '../Modals/promotionTypes';
import { getAdUnits } from './api';
import { WhiteSpinner } from '../WhiteSpinner';
import '../advertisement.css';
import '../promotions.css';

export interface business_ad_unit_props {
  business_id: number;
  /**
   * Sent with each list request; the value 'user' also brings up the "New Ad" button.
   */
  command_type: AdUnitListCommand;
  /** The business's name. */
  title: string;
}

/** What the checkout is given to renew a unit; none for a unit without a price. */
export function renewalCheckout(unit: ad_unit, member: number | null): CheckoutFields | null {
  // Only a missing price stops the renewal; an amount of 0 would still produce fields.
  if (unit.ad_amount === null) return null;
  // Keeps null as null; String(null) alone would send the text "null" as a city or state.
  const text = (n: number | null) => (n === null ? null : String(n));
  return {
    pay_command: 'ad_renew',
    pay_amount: unit.ad_amount,
    pay_id: String(member ?? 0),
    pay_plan_id: '0',
    pay_remark: 'Renew Business promotion on app',
    // The unit is renewed, not the business.
    business_id: unit.unit_id,
    ad_type: unit.ad_type,
    city: text(unit.city),
    state: text(unit.state),
    country: '1',
  };
}

/**
 * The wording comes from statusMark. Expired and Processed are handled by name, and any other
 * result is drawn as Active.
 */
function StatusMark({ unit }: { unit: ad_unit }) {
  const mark = statusMark(unit);
  if (mark === 'Expired') return <span className="ap-mark ap-expired">Expired</span>;
  if (mark === 'Processed') {
    return (
      <span className="ap-mark ap-processed">
        <IonIcon icon={ellipse} />
        Processed
      </span>
    );
  }
  return (
    <span className="ap-mark ap-active">
      <IonIcon icon={checkmarkCircle} />
      Active
    </span>
  );
}

function RenewButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="ap-renew" onClick={onTap}>
      Renew
    </button>
  );
}

/**
 * renewalPanel decides what a unit offers, and this only draws it. A new kind without a case here
 * would fall to the default and leave the panel empty.
 */
function RenewalPanel({ unit, onRenew }: { unit: ad_unit; onRenew: () => void }) {
  const panel = renewalPanel(unit);
  switch (panel.kind) {
    case 'today':
      return (
        <>
          <span className="ap-large">Expiring</span>
          <span>Today</span>
          <RenewButton onTap={onRenew} />
        </>
      );
    // The days are shown with or without the button, as the panel's renew flag says: the tests
    // expect it at 9 days left but not at 10.
    case 'days':
      return (
        <>
          <span className="ap-large">{String(panel.days)}</span>
          <span>Days</span>
          <span>Left</span>
          {panel.renew && <RenewButton onTap={onRenew} />}
        </>
      );
    case 'renew':
      return <RenewButton onTap={onRenew} />;
    default:
      return null;
  }
}

/**
 * memo skips a redraw only while both the unit and onRenew stay the same objects, so the parent
 * has to pass a stable callback.
 */
const UnitCard = memo(function UnitCard({
  unit,
  onRenew,
}: {
  unit: ad_unit;
  /**
   * Takes the unit as an argument, so one function serves all cards; the card binds its own unit
   * for the panel.
   */
  onRenew: (unit: ad_unit) => void;
}) {
  return (
    <div className="ad-card ap-card ap-unit">
      <div className="ap-unit-details">
        <span>{`#${unit.unit_id ?? ''}`}</span>
        <span className="ap-large ap-bold">{unit.ad_unit_name ?? ''}</span>
        <div className="ap-unit-columns">
          <div>
            <span className="ap-small">Status</span>
            <StatusMark unit={unit} />
          </div>
          <div>
            <span className="ap-small">Date</span>
            <span>{unit.valid_from ?? ''}</span>
          </div>
          <div>
            <span className="ap-small">Amount</span>
            <span>{`₹ ${unit.ad_amount ?? ''}`}</span>
          </div>
        </div>
      </div>
      <div className="ap-unit-renewal">
        <RenewalPanel unit={unit} onRenew={() => onRenew(unit)} />
      </div>
    </div>
  );
});

function BusinessAdUnits({ business_id, command_type, title }: business_ad_unit_props) {
  const nav = useNav();
  // Read once on opening. A missing id stays null in the list request, but renewalCheckout turns
  // it into '0' for pay_id.
  const [member] = useState<number | null>(() => Prefs.getInt('Id') ?? null);
  // 1 while a load is open, 0 once its reply is in. Starting at 1 shows the spinner on the first
  // draw, before the effect has run.
  const [loading, setLoading] = useState(1);
  const [reply, setReply] = useState<ad_unit_modal | null>(null);
  // Each load has its number; a reply for an earlier one is dropped.
  const round = useRef(0);

  // Serves both the first load and a pull. Its identity changes with the member, the business or
  // the command, which makes the effect below load again.
  const getList = useCallback(() => {
    // If business_id changes while load 1 is open, load 2 raises the counter to 2; when reply 1
    // then arrives, 1 !== 2 and it is ignored, so the old business's units cannot replace the new
    // ones.
    const ticket = ++round.current;
    // The previous reply stays in state, but the spinner hides it until the new one arrives.
    setLoading(1);
    // A failed load keeps the spinner: nothing is shown or retried.
    getAdUnits(member, business_id, command_type).then(
      (model) => {
        if (ticket !== round.current) return;
        // Stored before the spinner is taken away, so the list never reappears with the previous
        // units.
        setReply(model);
        setLoading(0);
      },
      () => undefined,
    );
  }, [member, business_id, command_type]);

  useEffect(() => getList(), [getList]);

  // Shared by the header button and the one in the empty list; the promotion begins again at the
  // type step with only the business id.
  const newAd = () => void nav.push(ad_plan_type_route, { business_id });
  // Kept stable with useCallback, otherwise each redraw of the page would redraw all the cards
  // despite memo.
  const renew = useCallback(
    (unit: ad_unit) => {
      const fields = renewalCheckout(unit, member);
      // With null fields the tap does nothing: no page opens and no message is shown.
      if (fields) void nav.push(process_to_checkout_route, fields);
    },
    [nav, member],
  );

  // A missing reply or list counts as no units, which draws "No Promotions!" once loading has
  // ended. Below, the index is part of each card's key, so units with a null or repeated unit_id
  // still get distinct keys.
  const units = reply?.ad_units ?? [];
  return (
    <>
      <PageHeader
        title="Promotions"
        flat
        end={
          command_type === 'user' && (
            <IonButton className="ap-new-ad" onClick={newAd}>
              <IonIcon slot="start" icon={add} />
              New Ad
            </IonButton>
          )
        }
      />
      <IonContent className="ad-gradient-page">
        {loading === 1 ? (
          <WhiteSpinner />
        ) : (
          <>
            <PullToRefresh onRefresh={getList} />
            <div className="ap-pinned ap-unit-title">{title}</div>
            {units.length > 0 ? (
              <div className="ap-list">
                {units.map((unit, i) => (
                  <UnitCard key={`${unit.unit_id ?? 'u'}-${i}`} unit={unit} onRenew={renew} />
                ))}
              </div>
            ) : (
              <div className="ap-empty">
                <span>No Promotions!</span>
                <button type="button" className="ap-promote" onClick={newAd}>
                  Promot Now
                </button>
              </div>
            )}
          </>
        )}
      </IonContent>
    </>
  );
}

export const business_ad_unit_route = BusinessAdUnits;
