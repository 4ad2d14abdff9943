// "My Business": the member's businesses, one card each, with the next step each one offers.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { add, arrowForward, checkmarkCircle, ellipse } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import { memberId } from '../../helper/prefs';
import { useStaggeredCards } from '../../helper/useStaggeredCards';
import { useNav } from '../../nav/Navigator';
import {
  ad_plan_type_route,
  business_ad_unit_route,
  business_registration_route,
  pay_for_listing_route,
} from '../../nav/pages';
import { PageHeader } from '../../widgets/PageHeader';
import type { user_ad_business } from '../Modals/user_business_modal';
import { getUserBusinesses } from './api';
import { WhiteSpinner } from '../WhiteSpinner';
import '../advertisement.css';
import './users.css';

/**
 * The icon adds no text, so the label alone is the button's text, which is what the tests look
 * for.
 */
function CardButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="ub-button" onClick={onClick}>
      {label}
      <IonIcon icon={arrowForward} />
    </button>
  );
}

/**
 * The status decides both the line and the buttons: 0 is pending with "Promot Now", 1 is active
 * with "Pay for Listing" and "View Promotions", and another value, such as 2, is active with "View
 * Promotions" alone. memo spares a card from rendering again while it is given the same business
 * object.
 */
const BusinessCard = memo(function BusinessCard({ business }: { business: user_ad_business }) {
  const nav = useNav();
  // A missing id is sent on as 0, since the opened pages are given a number.
  const id = business.id ?? 0;
  const name = business.business_name ?? '';
  // Compared strictly with 0, so a status that is null or absent counts as active.
  const pending = business.status === 0;
  return (
    <div className="ad-card ub-card ad-card-rise">
      <div className="ub-name">{name}</div>
      <div>{'Contact No.: ' + (business.mobile_number ?? '')}</div>
      <div>{'Website: ' + (business.website ?? '')}</div>
      <div>{'Address: ' + (business.address ?? '')}</div>
      <div className="ub-status">
        {'Promtion Status : '}
        {pending ? (
          <span className="ub-pending">
            <IonIcon icon={ellipse} />
            {' Pending'}
          </span>
        ) : (
          <span className="ub-active">
            <IonIcon icon={checkmarkCircle} />
            {' Active'}
          </span>
        )}
      </div>
      <div className="ub-buttons">
        <div className="ub-left">
          {business.status === 1 && (
            <CardButton
              label="Pay for Listing"
              onClick={() => void nav.push(pay_for_listing_route, { business_id: id })}
            />
          )}
        </div>
        <div className="ub-right">
          {pending ? (
            <CardButton
              label="Promot Now"
              onClick={() => void nav.push(ad_plan_type_route, { business_id: id })}
            />
          ) : (
            <CardButton
              label="View Promotions"
              onClick={() =>
                void nav.push(business_ad_unit_route, { business_id: id, command_type: 'user', title: name })
              }
            />
          )}
        </div>
      </div>
    </div>
  );
});

function UserBusinessDashboard(_props: object) {
  const nav = useNav();
  // null means that no list has arrived and keeps the spinner; an empty array is a real answer and
  // shows an empty list.
  const [businesses, setBusinesses] = useState<user_ad_business[] | null>(null);
  // Called with null as well, because hooks must run on every render and so cannot wait for the
  // list.
  const cards = useStaggeredCards(businesses);

  // The empty dependency list loads once per mount. A page that stays mounted beneath others
  // therefore shows its old list when the member comes back to it.
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off, and a reply that arrives after
    // that is dropped instead of being set on a page that has gone.
    let current = true;
    // A failed load keeps the spinner for good; nothing is shown or retried.
    getUserBusinesses(memberId()).then(
      (reply) => current && setBusinesses(reply.business),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  // Nothing is reloaded after the registration closes; a new business shows up in a dashboard
  // mounted later.
  const addBusiness = () => void nav.push(business_registration_route, {});
  return (
    <>
      <PageHeader
        title="My Business"
        flat
        end={
          <IonButton className="ub-add" onClick={addBusiness}>
            <IonIcon slot="start" icon={add} />
            Add
          </IonButton>
        }
      />
      <IonContent className="ad-gradient-page">
        {businesses === null ? (
          <WhiteSpinner />
        ) : (
          <div className="ub-list">
            {cards.map((b, i) => (
              <BusinessCard key={`${b.id ?? 'b'}-${i}`} business={b} />
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}

export const user_business_dashboard_route = UserBusinessDashboard;
