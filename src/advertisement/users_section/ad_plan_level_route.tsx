// "Advertisement Level": how far the ad is to reach, and for a district or a state, where.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useLocationLookup } from '../../helper/LocationLookup';
import { useNav } from '../../nav/Navigator';
import { showToast } from '../../platform/toast';
import { PlacePicker } from '../../reporters_section/newsForm/NewsFormFields';
import { PageHeader } from '../../widgets/PageHeader';
import type { AdLevel, AdType } from '../Modals/promotionTypes';
import { ad_plans_route } from '../pages';
import { PromotionBox } from './PromotionBox';
import '../advertisement.css';
import '../promotions.css';

/**
 * Both values come from the type page and go on to the plans page unchanged; this page adds only
 * the level and the place.
 */
export interface ad_plan_level_props {
  business_id: number;
  ad_type: AdType;
}

/** 0 while no level is chosen (the three choices show), else the level being filled in. */
type LevelView = 0 | 1 | 2;

/**
 * Shared end for rejected lookups. It leaves a debug line only, so the page stays usable with
 * whatever the lookup hook still holds.
 */
const lookupFailed = (error: unknown) => console.debug('Failed to load Data', error);

/**
 * Ids are compared as texts, and only '0' counts as nothing chosen; an empty text would pass as
 * chosen.
 */
const chosen = (id: string) => id !== '0';

function AdPlanLevel({ business_id, ad_type }: ad_plan_level_props) {
  const nav = useNav();
  // One value decides which view is drawn, which setter a state change uses and which check Next
  // makes.
  const [ad_level, setAdLevel] = useState<LevelView>(0);
  // The picked state and district live in this hook, not in ad_level, so switching the level does
  // not clear them by itself.
  const location = useLocationLookup('Select State', 'Select District');
  const { getStateList, chooseState, pickState, chooseCity } = location;

  // Asks for the states on opening, before any level is chosen. The effect depends on
  // getStateList, so a new function identity would ask again.
  useEffect(() => {
    getStateList().catch(lookupFailed);
  }, [getStateList]);

  // Places travel as texts, with '0' for a part that does not apply: state 3 at level 2 gives
  // state '3' and city '0', and the global ad gives '0' for both.
  const openPlans = (level: AdLevel, state: string, city: string) =>
    void nav.push(ad_plans_route, { business_id, ad_type, ad_level: level, state, city });

  // Only the district level needs chooseState, whose promise can fail and is caught here; the
  // state level shows no district picker, so the plain pickState is enough.
  const onState = (value: string) => {
    if (ad_level === 1) chooseState(value, { loadingDialog: true }).catch(lookupFailed);
    else pickState(value);
  };

  // Resets the state along with the view. Otherwise a state picked at level 2 would still be
  // preset after switching to level 1, without chooseState having run for it.
  const cancel = () => {
    setAdLevel(0);
    pickState('0');
  };

  // The Next button is drawn only at level 1 or 2, so whatever is not level 1 here is the state
  // level.
  const next = () => {
    const { stateId, cityId } = location;
    if (ad_level === 1) {
      // Both parts are required: state '3' with city '0' shows the toast and stays on the page.
      if (chosen(stateId) && chosen(cityId)) openPlans(1, stateId, cityId);
      else
        void showToast('Please select state & district | कृपया जिला एवं राज्य का चयन करे', {
          color: 'red',
          length: 'long',
        });
    } else if (chosen(stateId)) {
      // The city is sent as a fixed '0', whatever district the hook may hold.
      openPlans(2, stateId, '0');
    } else {
      void showToast('Please select state | कृपया राज्य का चयन करे', { color: 'red', length: 'long' });
    }
  };

  // A list of one entry or none is replaced by a single placeholder with value '0', which chosen()
  // refuses, so Next cannot go on with it at the district level.
  const districts =
    location.cities.length > 1
      ? location.cities.map((c) => ({ value: String(c.id), name: c.name }))
      : [{ value: '0', name: 'Select District' }];

  let choice;
  // The first two boxes only switch the view; the global one needs no place and opens the plans at
  // once, leaving ad_level at 0.
  if (ad_level === 0) {
    choice = (
      <div className="ap-boxes">
        <PromotionBox
          title="District Level Ad"
          line="Your Business Ad will display in city selected by you"
          onTap={() => setAdLevel(1)}
        />
        <PromotionBox
          title="State Level Ad"
          line="Your Business Ad will display in state selected by you"
          onTap={() => setAdLevel(2)}
        />
        <PromotionBox
          title="Global Ad"
          line="Your Business Ad will display in all over country"
          onTap={() => openPlans(3, '0', '0')}
        />
      </div>
    );
  } else {
    choice = (
      <div className="ap-places">
        <PlacePicker
          id="ap-state"
          label="State"
          pin={false}
          value={location.stateId}
          options={location.states.map((s) => ({ value: String(s.id), name: s.name }))}
          onChoose={onState}
        />
        {ad_level === 1 && (
          <PlacePicker
            id="ap-district"
            label="District"
            pin={false}
            value={location.cityId}
            options={districts}
            onChoose={chooseCity}
          />
        )}
        <div className="ap-place-buttons">
          <IonButton className="ap-cancel" onClick={cancel}>
            <IonIcon icon={close} />
            {' Cancel'}
          </IonButton>
          <IonButton className="ap-next" onClick={next}>
            {'Next '}
            <IonIcon icon={chevronForward} />
          </IonButton>
        </div>
      </div>
    );
  }

  // Every type other than 'front' is described as the other pages.
  return (
    <>
      <PageHeader title="Advertisement Level" />
      <IonContent className="ad-gradient-page">
        <div className="ap-level">
          <p className="ap-centred">आप अपना एड एप पर कहाँ दिखाना चाहते है? इनमे से चयन करे.</p>
          <p className="ap-centred">Where you want to display your ad on app. Please choose one.</p>
          <p className="ap-selected">
            {ad_type === 'front' ? 'You are Selected: Front Page Ad' : 'You are Selected: Other Pages Ad'}
          </p>
          {choice}
        </div>
      </IonContent>
    </>
  );
}

export const ad_plan_level_route = AdPlanLevel;
