// "Advertisement Type": where the ad of a business is to show, the first step of a promotion.
import { IonContent } from '@ionic/react';
import { useNav } from '../../nav/Navigator';
import { PageHeader } from '../../widgets/PageHeader';
import type { AdType } from '../Modals/promotionTypes';
import { ad_plan_level_route } from '../pages';
import { PromotionBox } from './PromotionBox';
import '../advertisement.css';
import '../promotions.css';

export interface ad_plan_type_props {
  /**
   * Carried through the level and plans pages and turned into text only when the checkout fields
   * are built.
   */
  business_id: number;
}

function AdPlanType({ business_id }: ad_plan_type_props) {
  const nav = useNav();
  // The chosen type is not kept in this page; it travels only as a prop of the level page, next to
  // the business id. Nothing here waits for the push, so its result is dropped with void.
  const choose = (ad_type: AdType) => void nav.push(ad_plan_level_route, { business_id, ad_type });
  return (
    <>
      <PageHeader title="Advertisement Type" />
      <IonContent className="ad-gradient-page">
        <div className="ap-boxes">
          <PromotionBox
            title="Front Page Ad"
            line="Ad Display on Dashboard, News Listing, News Page etc."
            onTap={() => choose('front')}
          />
          <PromotionBox
            title="Other Pages Ad"
            line="Ad Display News Listing, News Page etc."
            onTap={() => choose('other')}
          />
        </div>
      </IonContent>
    </>
  );
}

export const ad_plan_type_route = AdPlanType;
