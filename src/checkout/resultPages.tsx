import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircleOutline, closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { restartAppShell } from '../MyApp';
import { useNav } from '../nav/Navigator';
import { showToast } from '../platform/toast';
import { PageHeader } from '../widgets/PageHeader';
import { placeOrderBody, type SuccessFields } from './fields';
import { order_modal, realText } from './order_modal';
import { deliverReport, rememberReport, type ReportOutcome } from './storedReports';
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

/** The success page's props: the paid order's fields, and the report already on its way. */
export interface SuccessPageProps extends SuccessFields {
  /**
   * The sending of the report that the checkout started as the payment was taken; the page
   * shows its outcome rather than sending a second copy. Without it, the page sends the report.
   */
  sending?: Promise<ReportOutcome>;
}

/**
 * After a payment the provider took: shows the outcome of the paid order's report and the
 * order the server recorded. The report stays stored until the server's reply says it recorded
 * the order; a failed report can be sent again with "Retry" (and goes again at the next start).
 */
function PaymentSuccess({ sending, ...fields }: SuccessPageProps) {
  const nav = useNav();
  const [view, setView] = useState<View>({ kind: 'sending' });
  const report = useRef(placeOrderBody(fields));
  const started = useRef(false);
  const firstSending = useRef(sending);

  const show = useCallback(
    async (outcome: Promise<ReportOutcome>) => {
      setView({ kind: 'sending' });
      const shown = await outcome;
      if (shown.kind === 'placed') {
        setView({ kind: 'placed', order: shown.order });
        if (nav.isTop()) void showToast('Payment Success', { color: 'green' });
      } else if (shown.kind === 'refused') {
        setView({ kind: 'refused' });
      } else {
        setView({ kind: 'failed' });
        if (nav.isTop()) {
          void showToast('Something went wrong. Please try after some time.', {
            color: 'red',
            length: 'long',
          });
        }
      }
    },
    [nav],
  );

  const send = useCallback(() => {
    rememberReport(report.current);
    return show(deliverReport(report.current));
  }, [show]);

  // Once per page, however often it is drawn: the sending the checkout started, else a new one.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (firstSending.current ? show(firstSending.current) : send());
  }, [send, show]);

  let content: ReactNode;
  if (view.kind === 'sending') {
    content = <IonSpinner className="tv-pay-spinner" name="circular" />;
  } else if (view.kind === 'placed') {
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
