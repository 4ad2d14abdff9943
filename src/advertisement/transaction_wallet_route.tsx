// "My Wallet": the balance and the transactions of a reporter's or an incharge's commission
// account, ten at a time; a card opens to show how its commission splits into taxes and net.
import { IonContent, type ScrollDetail } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useSeenInView } from '../helper/useSeenInView';
import { useNav } from '../nav/Navigator';
import { usePagedRows } from '../screens/members/useRosterPages';
import { PageHeader } from '../widgets/PageHeader';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { getWallet } from './api';
import { amountLine, balanceText, commissionLines, headerBalance, type Wallet } from './Modals/wallet_modal';
import { PromotionTabs } from './PromotionTabs';
import { WhiteSpinner } from './WhiteSpinner';
import './advertisement.css';
import './promotions.css';

export interface transaction_wallet_props {
  member_id: number;
}

// The pinned header shrinks from its largest height to its least as the list scrolls up.
const HEADER_MOST = 100;
/**
 * Reached after 30 pixels of scrolling; from there on the header keeps this height.
 */
const HEADER_LEAST = 70;

/**
 * Hands usePagedRows the bare rows of one page, offset being the page number from 0. Defined
 * outside the component, it stays the same function on every render.
 */
const fetchRows = async (member_id: number, offset: number) => (await getWallet(member_id, offset)).wallet;

function Line({ left, right, split, bold }: { left: string; right: string; split: string; bold?: boolean }) {
  return (
    <div className={`ap-wallet-line ap-split-${split}${bold ? ' ap-bold' : ''}`}>
      <span>{left}</span>
      <span className={bold ? 'ap-sub-total' : undefined}>{right}</span>
    </div>
  );
}

/**
 * Each card keeps its own open state, so opening one leaves the others as they are. With memo,
 * cards whose row object is unchanged are not drawn again when a further page is added.
 */
const WalletCard = memo(function WalletCard({ row }: { row: Wallet }) {
  const [open, setOpen] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const amount = amountLine(row);

  const toggle = () => {
    // The scroll waits for the next animation frame so that it works with the card's new height,
    // not the one before the toggle. The optional call skips it where the element has no
    // scrollIntoView.
    setOpen((o) => !o);
    // The card stays in view as it opens or closes.
    requestAnimationFrame(() => card.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }));
  };

  let body = null;
  // The split is worked out only for an open card. A credit of 100 with gst 18 and other tax 2
  // gives a commission of +120.00, the deductions -18.00 and -2.00, and the sub total 100.00.
  if (open) {
    const lines = commissionLines(row);
    body = (
      <div className="ap-wallet-body">
        <Line left={row.remark ?? ''} right={amount} split="8-4" />
        <Line left="Transaction No.: " right={`#${row.transaction_no ?? ''}`} split="4-8" />
        <Line left="Date: " right={row.trans_date ?? ''} split="4-8" />
        <Line left="Commission Amount: " right={lines.commission} split="7-5" />
        <Line left="GST(18%): " right={lines.gst} split="7-5" />
        <Line left="Other Tax: " right={lines.other_tax} split="7-5" />
        <Line left="Sub Total: " right={lines.sub_total} split="7-5" bold />
      </div>
    );
  }
  return (
    <div className="ap-wallet-card" ref={card}>
      {body}
      <button type="button" className="ap-wallet-toggle" aria-expanded={open} onClick={toggle}>
        {open ? (
          <span>Hide</span>
        ) : (
          <div className="ap-wallet-closed">
            <div className="ap-wallet-left">
              <span>{row.remark ?? ''}</span>
              <span className="ap-small">{`Date: ${row.trans_date ?? ''}`}</span>
            </div>
            <div className="ap-wallet-right">
              <span>{amount}</span>
              <span className="ap-small">{`Balance: Rs. ${balanceText(row)}`}</span>
            </div>
          </div>
        )}
      </button>
    </div>
  );
});

function TransactionWallet({ member_id }: transaction_wallet_props) {
  const nav = useNav();
  // A failed page shows nothing: the spinner, or the rows so far, stay until a refresh.
  const { rows, loaded, ended, start, reachedEnd } = usePagedRows(fetchRows, member_id);
  const header = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);

  // Loads from page 0 on mounting and again when the member changes; a pull goes through the same
  // start.
  useEffect(() => start(member_id), [start, member_id]);

  // The list stands at its end when its last item comes into view.
  useSeenInView(end, reachedEnd, loaded && !ended, rows.length);

  // Writes the height straight to the element, because keeping it in state would render the page
  // again on each scroll event. A scrollTop of 12 gives 88px. While the spinner or the empty text
  // stands there is no header, and the write is skipped.
  const onScroll = useCallback((e: CustomEvent<ScrollDetail>) => {
    const shown = Math.max(HEADER_LEAST, HEADER_MOST - e.detail.scrollTop);
    header.current?.style.setProperty('height', `${shown}px`);
  }, []);

  // The header's balance is that of the first row, so pages added at the end leave it unchanged.
  const first = rows[0];
  let body;
  // This check must come first: before the first page arrives there are no rows either, and the
  // page would claim "No Transactions!".
  if (!loaded) {
    body = <WhiteSpinner />;
  } else if (!first) {
    body = <div className="tv-center ap-white">No Transactions!</div>;
  } else {
    // The style's height never changes between renders, so React leaves the height set while
    // scrolling alone when rows are added. The index in each card's key keeps keys distinct even
    // where transaction numbers are absent or repeated.
    body = (
      <>
        <PullToRefresh onRefresh={() => start(member_id)} />
        <div ref={header} className="ap-pinned ap-balance" style={{ height: HEADER_MOST }}>
          <span>My Balance</span>
          <b>{`Rs. ${headerBalance(first)}`}</b>
        </div>
        {rows.map((row, i) => (
          <WalletCard key={`${row.transaction_no ?? 't'}-${i}`} row={row} />
        ))}
        <div ref={end} className="ap-list-end" data-testid="list-end" />
      </>
    );
  }

  // IonContent sends scroll events only with scrollEvents set; without it the header would not
  // shrink.
  return (
    <>
      <PageHeader title="My Wallet" flat />
      <IonContent className="ad-gradient-page" scrollEvents onIonScroll={onScroll}>
        {body}
      </IonContent>
      <PromotionTabs selected="wallet" onPromotions={() => void nav.pop()} />
    </>
  );
}

export const transaction_wallet_route = TransactionWallet;
