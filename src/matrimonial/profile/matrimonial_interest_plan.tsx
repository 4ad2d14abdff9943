// The interest plans on offer, each bought through the checkout, and the member's recent
// purchases of interests with the days each still runs.
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Prefs } from '../../helper/prefs';
import { useNav } from '../../nav/Navigator';
import { process_to_checkout_route } from '../../nav/pages';
import { PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import type {
  interest_plan_modal,
  interest_plans,
  interest_transactions,
} from '../Modals/interest_plan_modal';
import { getPlans } from './api';
import { plansHeading } from './texts';
import './ownProfile.css';

/** "Expired" below 0, "Today" at 0, else the days; red below 10 days. */
function daysLeftText(daysLeft: number | null): { text: string; red: boolean; expired: boolean } {
  // A null count is treated as 0, so it reads "Today" in red and not "Expired". For example, -1
  // gives "Expired", 9 gives a red "9", and 10 gives "10" without the red.
  const days = daysLeft ?? 0;
  const expired = days < 0;
  return { text: expired ? 'Expired' : days === 0 ? 'Today' : String(days), red: days < 10, expired };
}

/**
 * The memo holds as long as both props keep their identity: the plan objects sit in the page's
 * state and onGet comes from useCallback. An inline handler would render the rows again with each
 * change of the page's state.
 */
const PlanRow = memo(function PlanRow({
  plan,
  onGet,
}: {
  plan: interest_plans;
  onGet: (p: interest_plans) => void;
}) {
  return (
    <div className="mt-plan">
      <div className="mt-plan-text">
        <span className="mt-plan-name">{plan.plan_name}</span>
        <span className="mt-plan-small">{plan.description}</span>
        <div className="mt-plan-small mt-plan-terms">
          <span>{`Interest: ${plan.interest ?? ''}`}</span>
          <span>{`Validity: ${plan.validity_month ?? ''} Months`}</span>
        </div>
      </div>
      <div className="mt-plan-price">
        <span>{`₹ ${plan.amount ?? ''}`}</span>
        <IonButton size="small" onClick={() => onGet(plan)}>
          Get Now
        </IonButton>
      </div>
    </div>
  );
});

function PurchaseRow({ purchase }: { purchase: interest_transactions }) {
  const days = daysLeftText(purchase.days_left);
  return (
    <div className="mt-purchase">
      <div className="mt-plan-text">
        <span className="mt-purchase-added">{`${purchase.interest ?? ''} interest added to your account.`}</span>
        <span className="mt-purchase-date">{`Date: ${purchase.from_date ?? ''}`}</span>
      </div>
      <div className="mt-plan-price">
        <b className={days.red ? 'mt-days mt-days-red' : 'mt-days'}>{days.text}</b>
        {!days.expired && <span>Days Left</span>}
      </div>
    </div>
  );
}

function MatrimonialInterestPlan() {
  const nav = useNav();
  // A ref keeps its first value, so the checkout gets the id stored when the page opened, or '0'
  // without one. getList reads the store again for each load and falls back to the empty text
  // instead.
  const ownMatrimonialId = useRef(Prefs.getText('MatromonialId') ?? '0');
  const [loadFlag, setLoadFlag] = useState(1);
  const [planData, setPlanData] = useState<interest_plan_modal | null>(null);
  // Held in a ref so that a load still waiting can compare its own ticket with the newest number,
  // and so that raising it renders nothing.
  const loads = useRef(0);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Only the latest load's reply is shown; a failed load keeps the spinner.
  const getList = useCallback(async () => {
    // If a pull starts load 2 while load 1 is still waiting, reply 1 finds 1 against 2 and is
    // dropped, even when it arrives last.
    const ticket = ++loads.current;
    // A refresh also returns to the spinner: shown becomes null and hides the old plans and
    // purchases, though planData still holds them.
    setLoadFlag(1);
    try {
      const data = await getPlans(Prefs.getText('MatromonialId') ?? '');
      // Checked after the await, because the page may have closed or a newer load begun during the
      // wait.
      if (!mounted.current || ticket !== loads.current) return;
      setPlanData(data);
      setLoadFlag(0);
    } catch (error) {
      // loadFlag stays 1 here. The pull-to-refresh sits outside the loading condition, so another
      // pull can start a new load.
      console.debug('Exception is : ' + (error instanceof Error ? error.message : String(error)));
    }
  }, []);

  useEffect(() => {
    void getList();
  }, [getList]);

  const onGet = useCallback(
    (plan: interest_plans) =>
      void nav.push(process_to_checkout_route, {
        pay_command: 'matri_plan',
        pay_amount: plan.amount ?? 0,
        pay_id: ownMatrimonialId.current,
        pay_plan_id: String(plan.id ?? ''),
        pay_remark: 'pay for matrimonial intersts',
      }),
    [nav],
  );

  // Plans and purchases both read from this one value, so they appear and vanish together.
  const shown = loadFlag === 0 ? planData : null;

  return (
    <>
      <PageHeader title="Get More Interest" />
      <IonContent className="mt-plans-page">
        <PullToRefresh onRefresh={() => void getList()} />
        <div className="mt-plan-panel">
          {shown ? (
            <>
              <b className="mt-plans-heading">{plansHeading}</b>
              {shown.plans.map((plan, i) => (
                <PlanRow key={plan.id ?? `plan-${i}`} plan={plan} onGet={onGet} />
              ))}
            </>
          ) : (
            <div className="tv-center">
              <IonSpinner name="circular" color="primary" />
            </div>
          )}
        </div>
        <div className="mt-plans-pinned">Recent Transactions</div>
        {shown?.recent_purchase.map((purchase, i) => (
          <PurchaseRow key={purchase.id ?? `purchase-${i}`} purchase={purchase} />
        ))}
      </IonContent>
    </>
  );
}

export const matrimonial_interest_plan_route = MatrimonialInterestPlan;
