// The directory's filter dialog: type, state and district, then "Search".
import { createAnimation, type Animation } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { CityList, StateList } from '../models/LocationModels';
import { topOverlay } from '../platform/overlays';
import { RosterPicker, type Choice } from '../screens/members/RosterParts';
import { SansthanTypes } from './models/SansthanModel';
import { IonModal } from '../widgets/ionic/modal';

/** "All" and the four kinds of institution, in the pickers' order. */
const typeChoices: Choice[] = [
  { id: 'All', name: 'All' },
  ...SansthanTypes.map((t) => ({ id: t.value, name: t.label })),
];

/** An ease-in-out curve that overshoots a little at both ends. */
const EASE_IN_OUT_BACK = 'cubic-bezier(0.68, -0.55, 0.265, 1.55)';
const DIALOG_MS = 200;

/** The dialog comes down from 200 pixels above its place as it fades in; it leaves the same way. */
function dialogEnter(baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') as Element)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') as Element)
    .keyframes([
      { offset: 0, opacity: '0', transform: 'translateY(-200px)' },
      { offset: 1, opacity: '1', transform: 'translateY(0)' },
    ]);
  return createAnimation()
    .addElement(baseEl)
    .easing(EASE_IN_OUT_BACK)
    .duration(DIALOG_MS)
    .addAnimation([backdrop, wrapper]);
}

const dialogLeave = (baseEl: HTMLElement): Animation => dialogEnter(baseEl).direction('reverse');

/** Above the page stack's own handler and the toolkit's one for dialogs. */
const BACK_KEY_PRIORITY = 101;

interface SansthanFilterProps {
  isOpen: boolean;
  onClose: () => void;
  typeFilter: string;
  onType: (value: string) => void;
  stateFilter: string | null;
  states: StateList[];
  onState: (value: string) => void;
  cityFilter: string | null;
  cities: CityList[];
  onCity: (value: string) => void;
  onSearch: () => void;
}

export function SansthanFilter(props: SansthanFilterProps) {
  const { isOpen, onClose } = props;
  const modal = useRef<HTMLIonModalElement>(null);

  // A tap beside the dialog does not close it, the back key does; while the loading dialog
  // covers it, the back key does nothing.
  useEffect(() => {
    if (!isOpen) return;
    const onBack = (event: Event) => {
      const { register } = (event as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      if (modal.current && topOverlay() === modal.current) register(BACK_KEY_PRIORITY, onClose);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isOpen, onClose]);

  const cities = props.cities.length > 0 ? props.cities : [{ id: 0, name: 'All' }];
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      backdropDismiss={false}
      enterAnimation={dialogEnter}
      leaveAnimation={dialogLeave}
      onDidDismiss={onClose}
      className="sd-filter"
    >
      <div className="sd-filter-body" role="dialog" aria-label="Filter">
        <h2 className="sd-filter-title">Filter</h2>
        <div className="sd-filter-row">
          <b>Type</b>
          <RosterPicker label="Type" choices={typeChoices} value={props.typeFilter} onChoose={props.onType} />
        </div>
        <div className="sd-filter-row">
          <b>State</b>
          <RosterPicker
            label="State"
            choices={props.states}
            value={props.stateFilter ?? ''}
            onChoose={props.onState}
          />
        </div>
        <div className="sd-filter-row">
          <b>City</b>
          <RosterPicker
            label="City"
            choices={cities}
            value={props.cityFilter ?? ''}
            onChoose={props.onCity}
          />
        </div>
        <div className="sd-filter-actions">
          <button type="button" className="sd-search" onClick={props.onSearch}>
            Search
          </button>
        </div>
      </div>
    </IonModal>
  );
}
