import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useNav } from '../nav/Navigator';
import { isPaymentSheetOpen } from '../platform/payment';
import { runCheckout } from './checkoutRoad';
import type { CheckoutFields } from './fields';
import './checkout.css';

// One checkout runs at a time: the one whose page is open, or whose payment sheet still is
// after its page was left (a success that arrives then still reaches the member).
let openCheckout: object | null = null;

/**
 * The checkout every paid feature opens: a spinner and the road's status line while the
 * payment is prepared and the payment sheet is open. It has no controls; the back key leaves.
 */
function ProcessToCheckout(fields: CheckoutFields) {
  const nav = useNav();
  const [statusText, setStatusText] = useState('');
  const started = useRef(false);
  // The fields never change, so the road runs once, as the page opens.
  const opening = useRef(fields);
  const [self] = useState(() => ({}));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (openCheckout !== null || isPaymentSheetOpen()) {
      // Another checkout runs: this one is ignored, and opens no second payment sheet.
      void nav.pop();
      return;
    }
    openCheckout = self;
    void runCheckout(opening.current, { nav, setStatusText });
  }, [nav, self]);

  useEffect(
    () => () => {
      if (openCheckout === self) openCheckout = null;
    },
    [self],
  );

  return (
    <IonContent>
      <div className="tv-checkout">
        <IonSpinner name="circular" color="primary" />
        <p className="tv-checkout-status">{statusText}</p>
        <p className="tv-checkout-note">Please do not press back button or cancel</p>
      </div>
    </IonContent>
  );
}

export const process_to_checkout_route = ProcessToCheckout;
