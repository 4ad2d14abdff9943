// "Choose a plans": the plans of the chosen type and level, one card after another; "Select"
// pays for one through the checkout.
import { IonContent } from '@ionic/react';
import { memo, useCallback, useEffect, useState } from 'react';
import type { CheckoutFields } from '../../checkout/fields';
import { memberId } from '../../helper/prefs';
import { useStaggeredCards } from '../../helper/useStaggeredCards';
import { useNav } from '../../nav/Navigator';
import { process_to_checkout_route } from '../../nav/pages';
import { PageHeader } from '../../widgets/PageHeader';
import type { ad_plans, plan_modal } from '../Modals/plan_modal';
import type { AdLevel, AdType } from '../Modals/promotionTypes';
import { getPlans } from './api';
import { WhiteSpinner } from '../WhiteSpinner';
import '../advertisement.css';
import '../promotions.css';

export interface ad_plans_props {
  business_id: number;
  ad_type: AdType;
  ad_level: AdLevel;
  /** The chosen state's and district's ids as texts; "0" where none was chosen. */
  state: string;
  city: string;
}

const PlanCard = memo(function PlanCard({
  plan,
  onSelect,
}: {
  plan: ad_plans;
  onSelect: (plan: ad_plans) => void;
}) {
  return (
    <div className="ad-card ap-card ap-plan ad-card-rise">
      <div className="ap-plan-name">
        <span className="ap-large">{plan.ad_unit_name ?? ''}</span>
        <span className="ap-small">{`Validity: ${plan.ad_validity ?? ''} Months`}</span>
      </div>
      <div className="ap-plan-price">
        <span className="ap-large">{`₹ ${plan.ad_amount ?? ''}`}</span>
        <button type="button" className="ap-select" onClick={() => onSelect(plan)}>
          Select
        </button>
      </div>
    </div>
  );
});

/** What the checkout is given for a plan; none for a plan without a price or an id to pay for. */
export function planCheckout(plan: ad_plans, route: ad_plans_props, member: number): CheckoutFields | null {
  if (plan.ad_amount === null || plan.id === null) return null;
  return {
    pay_command: 'ad_plan',
    pay_amount: plan.ad_amount,
    pay_id: String(member),
    pay_plan_id: String(plan.id),
    pay_remark: 'Business promotion on app',
    business_id: String(route.business_id),
    ad_type: route.ad_type,
    city: route.city,
    state: route.state,
    country: '1',
  };
}

function AdPlans(route: ad_plans_props) {
  const nav = useNav();
  const { ad_type, ad_level } = route;
  const [member] = useState(() => memberId());
  const [reply, setReply] = useState<plan_modal | null>(null);
  const cards = useStaggeredCards(reply?.plans);

  useEffect(() => {
    let current = true;
    // A failed load keeps the spinner; nothing is shown, logged or retried.
    getPlans(ad_type, ad_level).then(
      (model) => current && setReply(model),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [ad_type, ad_level]);

  // The route's values never change while the page is open.
  const [opened] = useState(route);
  const select = useCallback(
    (plan: ad_plans) => {
      const fields = planCheckout(plan, opened, member);
      if (fields) void nav.push(process_to_checkout_route, fields);
    },
    [nav, opened, member],
  );

  return (
    <>
      <PageHeader title="Choose a plans" />
      <IonContent className="ad-gradient-page">
        {reply === null ? (
          <WhiteSpinner />
        ) : (
          <div className="ap-list">
            {cards.map((plan, i) => (
              <PlanCard key={`${plan.id ?? 'p'}-${i}`} plan={plan} onSelect={select} />
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}

export const ad_plans_route = AdPlans;
