// The promotion dashboards of reporters and incharges are one page: the businesses the server
// lists for the member, one card after another, each with a call button and, once its
// promotion is active, the way to its running ads; the bottom bar leads to the wallet.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { call, eye } from 'ionicons/icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { dialLink } from '../helper/common';
import { Prefs } from '../helper/prefs';
import { useStaggeredCards } from '../helper/useStaggeredCards';
import { useNav } from '../nav/Navigator';
import { business_ad_unit_route } from '../nav/pages';
import { CrashReporter } from '../platform/crash';
import { openOutsideLink } from '../platform/launcher';
import { PageHeader } from '../widgets/PageHeader';
import { getDashboard } from './api';
import type { ad_business, business_modal } from './Modals/business_modal';
import type { PromotionDashboardCommand } from './Modals/promotionTypes';
import { transaction_wallet_route } from './pages';
import { PromotionTabs } from './PromotionTabs';
import { WhiteSpinner } from './WhiteSpinner';
import './advertisement.css';
import './promotions.css';

/** What sets one dashboard apart from the others. */
export interface DashboardLook {
  command: PromotionDashboardCommand;
  /** The card's lines between the business's name and its status. */
  lines(b: ad_business): string[];
  callText: string;
  /** The button row's shares: the call button, the gap, "Running Ad". */
  shares: readonly [number, number, number];
  /** What becomes of a failed load; the spinner stays either way. */
  onLoadError(error: unknown): void;
}

const place = (b: ad_business) => `${b.city}, ${b.state}, ${b.country}`;

const dropped = (error: unknown) => console.debug('Exception is : ', error);

export const reporterLook: DashboardLook = {
  command: 'reporter',
  lines: (b) => [
    `Business Owner: ${b.name}`,
    `Contact No.: ${b.mobile_number}`,
    `Address : ${b.address}, ${place(b)}`,
  ],
  callText: 'Call Now',
  shares: [4, 2, 4],
  onLoadError: (error) => CrashReporter.recordError(error),
};

const inchargeLook = (command: PromotionDashboardCommand, adUnder: string): DashboardLook => ({
  command,
  lines: (b) => [`Address : ${place(b)}`, `${adUnder}${b.name}`],
  callText: ' Call',
  shares: [6, 2, 4],
  onLoadError: dropped,
});

export const districtLook = inchargeLook('district_head', 'Ad Under : ');
export const stateLook = inchargeLook('state_head', 'Ad Under: ');
export const nationalLook = inchargeLook('national', 'Ad Under: ');

/** Dials a business; a phone that cannot is recorded for the crash reporter and shows nothing. */
const dial = (link: string) =>
  void openOutsideLink(link).catch((error: unknown) => CrashReporter.recordError(error));

const DashboardCard = memo(function DashboardCard({
  row,
  look,
  onRunningAd,
}: {
  row: ad_business;
  look: DashboardLook;
  onRunningAd: (row: ad_business) => void;
}) {
  // Only a number that can be dialled gets the button.
  const link = dialLink(row.mobile_number);
  const active = row.status !== 0;
  const [callShare, gapShare, runningShare] = look.shares;
  return (
    <div className="ad-card ap-card ap-dashboard-card ad-card-rise">
      <span className="ap-large">{row.business_name}</span>
      {look.lines(row).map((line, i) => (
        <span key={i}>{line}</span>
      ))}
      <span className="ap-small">
        {'Promotion Status : '}
        <span className={active ? 'ap-active' : 'ap-pending'}>{active ? 'Active' : 'Pending'}</span>
      </span>
      <div className="ap-dashboard-buttons">
        <div style={{ flex: callShare }}>
          {link && (
            <IonButton className="ap-call" size="small" onClick={() => dial(link)}>
              <IonIcon slot="start" icon={call} />
              {look.callText}
            </IonButton>
          )}
        </div>
        <div style={{ flex: gapShare }} />
        <div style={{ flex: runningShare }}>
          {active && (
            <IonButton className="ap-running" size="small" onClick={() => onRunningAd(row)}>
              <IonIcon slot="start" icon={eye} />
              {' Running Ad'}
            </IonButton>
          )}
        </div>
      </div>
    </div>
  );
});

export function PromotionDashboard({ look }: { look: DashboardLook }) {
  const nav = useNav();
  const [member] = useState(() => ({
    memberId: Prefs.getInt('Id') ?? 0,
    reporterId: Prefs.getText('reporter_id') ?? '',
  }));
  const [businessData, setBusinessData] = useState<business_modal | null>(null);
  const cards = useStaggeredCards(businessData?.business);

  useEffect(() => {
    let current = true;
    getDashboard(member.memberId, member.reporterId, look.command).then(
      (reply) => current && setBusinessData(reply),
      (error: unknown) => current && look.onLoadError(error),
    );
    return () => {
      current = false;
    };
  }, [member, look]);

  const openUnits = useCallback(
    (row: ad_business) =>
      void nav.push(business_ad_unit_route, {
        business_id: row.id ?? 0,
        command_type: 'other',
        title: row.business_name,
      }),
    [nav],
  );
  const openWallet = () => void nav.push(transaction_wallet_route, { member_id: member.memberId });

  return (
    <>
      <PageHeader title="Promotion Dashboard" />
      <IonContent className="ad-gradient-page">
        {businessData === null ? (
          <WhiteSpinner />
        ) : (
          <div className="ap-list">
            {cards.map((row, i) => (
              <DashboardCard key={`${row.id ?? 'b'}-${i}`} row={row} look={look} onRunningAd={openUnits} />
            ))}
          </div>
        )}
      </IonContent>
      <PromotionTabs selected="promotions" onWallet={openWallet} />
    </>
  );
}
