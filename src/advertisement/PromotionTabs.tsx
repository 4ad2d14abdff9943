// The bottom bar of the promotion dashboards and the wallet: "Promotions" and "Wallet".
import { IonIcon } from '@ionic/react';
import { business, wallet } from 'ionicons/icons';
import { IonFooter } from '../widgets/ionic/footer';

/**
 * Both handlers are optional because each page passes only the one that leads away from itself:
 * the dashboards give onWallet, the wallet page gives onPromotions.
 */
interface PromotionTabsProps {
  selected: 'promotions' | 'wallet';
  onPromotions?: () => void;
  onWallet?: () => void;
}

export function PromotionTabs({ selected, onPromotions, onWallet }: PromotionTabsProps) {
  // The tab named by selected gets the extra class and aria-pressed. A tab without a handler is
  // still drawn as a button, and tapping it does nothing.
  const tab = (name: PromotionTabsProps['selected'], label: string, icon: string, onTap?: () => void) => (
    <button
      type="button"
      className={`ap-tab${selected === name ? ' ap-tab-selected' : ''}`}
      aria-pressed={selected === name}
      onClick={onTap}
    >
      <IonIcon icon={icon} />
      <span>{label}</span>
    </button>
  );
  return (
    <IonFooter className="ap-tabs">
      {tab('promotions', 'Promotions', business, onPromotions)}
      {tab('wallet', 'Wallet', wallet, onWallet)}
    </IonFooter>
  );
}
