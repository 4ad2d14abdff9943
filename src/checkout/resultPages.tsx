/*
 * Shows how a payment ended, on one of two pages that share a frame and a button home. The success
 * page sends the place-order report as it opens and goes from a spinner to one of three cards,
 * depending on what deliverReport returns; Retry runs the same send again. The failure page keeps
 * no state and leaves the stored reports alone. The checkout road has already stored the report
 * when it opens the success page.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircleOutline, closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { restartAppShell } from '../MyApp';
import { useNav } from '../nav/Navigator';
import { showToast } from '../platform/toast';
import { PageHeader } from '../widgets/PageHeader';
import { placeOrderBody, type SuccessFields } from './fields';
import { order_modal, realText } from './order_modal';
import { deliverReport, rememberReport } from './storedReports';
import './checkout.css';

function ResultFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <PageHeader title={title} flat />
      <IonContent className="tv-pay-ground">
        <div className="tv-pay-body">{children}</div>
      </IonContent>
    </>
  );
}

const backToHome = (
  <IonButton color="primary" onClick={() => restartAppShell()}>
    Back To Home
  </IonButton>
);

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="tv-pay-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

const failureWords = 'If your payment deducted from your account. Our team will get back to you soon.';

/**
 * Only 'placed' carries an order, so the kind must be checked before the order is read. 'refused'
 * and 'failed' stay apart because only 'failed' offers Retry.
 */
type View =
  { kind: 'sending' } | { kind: 'placed'; order: order_modal } | { kind: 'refused' } | { kind: 'failed' };

/**
 * After a payment the provider took: reports the paid order to the server and shows the order
 * it recorded. The report stays stored until the server's reply says it recorded the order; a
 * failed report can be sent again with "Retry" (and goes again at the next start).
 */
function PaymentSuccess(fields: SuccessFields) {
  const nav = useNav();
  const [view, setView] = useState<View>({ kind: 'sending' });
  // The ref keeps the body built at the first draw. Stored reports are matched by their JSON text,
  // so Retry must send this same body for the kept copy to be found and removed.
  const report = useRef(placeOrderBody(fields));
  const sent = useRef(false);

  const send = useCallback(async () => {
    setView({ kind: 'sending' });
    // Adds nothing when an equal report is already stored, as after the checkout road or on Retry.
    rememberReport(report.current);
    const outcome = await deliverReport(report.current);
    if (outcome.kind === 'placed') {
      setView({ kind: 'placed', order: outcome.order });
      // The answer may arrive when another page covers this one: the card still changes, but no
      // toast appears over the other page.
      if (nav.isTop()) void showToast('Payment Success', { color: 'green' });
    } else if (outcome.kind === 'refused') {
      // The report stays stored here too, so resendStoredReports sends it again.
      setView({ kind: 'refused' });
    } else {
      setView({ kind: 'failed' });
      if (nav.isTop()) {
        void showToast('Something went wrong. Please try after some time.', { color: 'red', length: 'long' });
      }
    }
  }, [nav]);

  // Once per page, however often it is drawn.
  useEffect(() => {
    // A new nav makes a new send, which runs this effect again; without the flag the report would
    // go out a second time.
    if (sent.current) return;
    sent.current = true;
    void send();
  }, [send]);

  let content: ReactNode;
  if (view.kind === 'sending') {
    content = <IonSpinner className="tv-pay-spinner" name="circular" />;
  } else if (view.kind === 'placed') {
    // Undefined when the reply has no order rows: the card then shows a bare "#" and "₹ ". An
    // amount of 250 reads "₹ 250.0".
    const first = view.order.order_info[0];
    content = (
      <div className="tv-pay-card tv-pay-card-success">
        <IonIcon className="tv-pay-icon" icon={checkmarkCircleOutline} color="success" />
        <p className="tv-pay-heading tv-pay-heading-success">Thank You! Payment Successful.</p>
        <Row label="Order Number :" value={`#${first?.order_number ?? ''}`} />
        <Row label="Amount :" value={`₹ ${first?.amount === undefined ? '' : realText(first.amount)}`} />
        <Row label="Date :" value={first?.order_date ?? ''} />
        <Row label="Remark :" value={fields.pay_remark ?? ''} />
        {backToHome}
      </div>
    );
  } else if (view.kind === 'refused') {
    content = (
      <div className="tv-pay-card tv-pay-card-failed">
        <p className="tv-pay-words">{failureWords}</p>
        <Row label="Payment Id :" value={fields.return_payment_id ?? ''} />
        {backToHome}
      </div>
    );
  } else {
    content = (
      <div className="tv-pay-card tv-pay-card-failed">
        <p className="tv-pay-words">Something went wrong. Please try after some time.</p>
        <div className="tv-pay-buttons">
          <IonButton color="primary" onClick={() => void send()}>
            Retry
          </IonButton>
          {backToHome}
        </div>
      </div>
    );
  }
  return <ResultFrame title="Payment Success">{content}</ResultFrame>;
}

/** After a payment the sheet reported as failed: nothing is sent. */
function PaymentFailed(_props: object) {
  return (
    <ResultFrame title="Payment Failed">
      <div className="tv-pay-card tv-pay-card-failed">
        <IonIcon className="tv-pay-icon" icon={closeCircle} color="primary" />
        <p className="tv-pay-heading tv-pay-heading-failed">Payment Failed!.</p>
        <p className="tv-pay-words">{failureWords}</p>
        {backToHome}
      </div>
    </ResultFrame>
  );
}

/**
 * pages.ts picks both pages by these names after its dynamic import, so a rename must be made
 * there too.
 */
export const success_route = PaymentSuccess;
export const failed_route = PaymentFailed;
