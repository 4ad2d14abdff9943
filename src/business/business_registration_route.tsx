// Where a signed-in member lists a business: its details, its place, one or two pictures and
// optionally the reporter who brought it.
import { IonContent, IonIcon } from '@ionic/react';
import { camera, closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useLocationLookup } from '../helper/LocationLookup';
import { oneAtATime } from '../helper/oneAtATime';
import { memberId } from '../helper/prefs';
import { useNav } from '../nav/Navigator';
import { user_business_dashboard_route } from '../nav/pages';
import type { ImageSource, LocalImage } from '../platform/images';
import { showToast } from '../platform/toast';
import { actOn } from '../reporters_section/newsForm/outcomes';
import type { CropShape } from '../reporters_section/newsForm/photo';
import { PhotoSheet, PickedPhoto } from '../reporters_section/newsForm/PhotoSheet';
import { PageHeader } from '../widgets/PageHeader';
import { submitBusiness } from './api';
import {
  emptyTexts,
  firstFailedCheck,
  INTRO_ENGLISH,
  INTRO_HINDI,
  pincodeField,
  registrationOutcomes,
  registrationParts,
  reporterField,
  upperFields,
  type FieldSpec,
  type RegistrationTexts,
  type TextField,
} from './registration';
import '../advertisement/advertisement.css';
import './business.css';

/** A camera picture is cropped 4:3, a gallery one 5:3, whichever slot it fills. */
export const CROP_BY_SOURCE: Record<ImageSource, CropShape> = {
  camera: { aspectRatios: [4 / 3], maxWidth: 800, maxHeight: 600 },
  gallery: { aspectRatios: [5 / 3], maxWidth: 800, maxHeight: 480 },
};

/**
 * The two pictures are kept in separate states; this says which of them the shared sheet is
 * filling.
 */
type Slot = 'card' | 'photo';

/**
 * These three tables turn the words of a field's description into HTML attribute values. `as
 * const` keeps the values as literal types, which the attributes require.
 */
const inputMode = { text: 'text', tel: 'tel', email: 'email', numeric: 'numeric', lines: 'text' } as const;
const enterKeyHint = { next: 'next', done: 'done', enter: 'enter' } as const;
const capitalise = { words: 'words', characters: 'characters', none: 'off' } as const;

type FieldElement = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

interface TextRowProps {
  spec: FieldSpec;
  value: string;
  onChange: (key: TextField, value: string) => void;
  /** Where the keyboard's action key moves the focus; none closes the keyboard. */
  onAction: (key: TextField) => void;
  /**
   * Called with null when the element goes away, so that the owner can forget it.
   */
  fieldRef: (key: TextField, el: FieldElement | null) => void;
}

/**
 * Draws one field from its description, as a text area for the `lines` keyboard and otherwise as
 * an input. It holds no state: the value comes from the form, and each change or action key goes
 * back under the field's key.
 */
function TextRow({ spec, value, onChange, onAction, fieldRef }: TextRowProps) {
  const id = `bz-${spec.key}`;
  const common = {
    id,
    className: 'bz-input',
    placeholder: spec.hint,
    value,
    autoCapitalize: capitalise[spec.capitals],
    enterKeyHint: enterKeyHint[spec.action],
    // This function is new at each drawing, so React calls the old one with null and the new one
    // with the element each time. The receiver must cope with such pairs.
    ref: (el: FieldElement | null) => fieldRef(spec.key, el),
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // Only Enter counts. A field whose action is `enter` keeps the key's normal effect.
    if (e.key !== 'Enter' || spec.action === 'enter') return;
    // Keeps the browser from acting on Enter itself before the focus moves.
    e.preventDefault();
    onAction(spec.key);
  };
  return (
    <div className="bz-field">
      <label htmlFor={id}>{spec.label}</label>
      {spec.keyboard === 'lines' ? (
        <textarea {...common} rows={3} onChange={(e) => onChange(spec.key, e.target.value)} />
      ) : (
        <input
          {...common}
          type={spec.keyboard === 'email' || spec.keyboard === 'tel' ? spec.keyboard : 'text'}
          inputMode={inputMode[spec.keyboard]}
          onKeyDown={onKeyDown}
          onChange={(e) => onChange(spec.key, e.target.value)}
        />
      )}
    </div>
  );
}

/**
 * A null image means an empty slot. The picture belongs to the form; the slot only reports taps.
 */
interface PictureSlotProps {
  caption: string;
  image: LocalImage | null;
  onPick: () => void;
  onRemove: () => void;
}

/**
 * An empty slot is one large button that opens the sheet, while a filled one offers only removal.
 * A picture is therefore replaced by taking it out first, which also means that a cancelled crop
 * meets a slot that was already empty.
 */
function PictureSlot({ caption, image, onPick, onRemove }: PictureSlotProps) {
  return (
    <div className="bz-slot">
      <div className="bz-slot-caption">{caption}</div>
      {image ? (
        <div className="bz-slot-filled">
          <button
            type="button"
            className="bz-slot-remove"
            aria-label={`Remove ${caption}`}
            onClick={onRemove}
          >
            <IonIcon icon={closeCircle} />
          </button>
          <PickedPhoto image={image} alt={caption} className="bz-slot-preview" />
        </div>
      ) : (
        <button type="button" className="bz-slot-empty" aria-label={caption} onClick={onPick}>
          <IonIcon icon={camera} className="bz-slot-camera" />
          <span>Upload</span>
        </button>
      )}
    </div>
  );
}

// The order the action key walks through the form; after the address comes the state picker.
const focusOrder: ReadonlyArray<TextField | 'state'> = [
  'business_name',
  'mobile_number',
  'email',
  'website',
  'description',
  'address',
  'state',
];

/**
 * Holds all entries in its own state, so they survive a refused or failed sending and the member
 * can correct them and try again. State and district are the exception: the lookup keeps those,
 * and they join the texts only when the form is sent.
 */
function BusinessRegistration(_props: object) {
  const nav = useNav();
  const location = useLocationLookup('Select State', 'Select District');
  const { getStateList, chooseState: lookupState, chooseCity } = location;
  const [texts, setTexts] = useState<RegistrationTexts>(emptyTexts);
  const [cardImage, setCardImage] = useState<LocalImage | null>(null);
  const [businessImage, setBusinessImage] = useState<LocalImage | null>(null);
  // Which slot the next picture fills. The sheet's buttons may keep the handlers of an earlier
  // drawing, so they read it from here rather than from the drawing they were made in.
  const imageTarget = useRef<Slot>('card');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The elements by field, for moving the focus. Kept in a ref because a change here needs no new
  // drawing.
  const fields = useRef(new Map<TextField | 'state', FieldElement>());
  // Set from the first tap that passes the checks until its reply is in, so that a second tap
  // before the loading dialog shows sends nothing.
  const sending = useRef(false);

  useEffect(() => {
    // A failed load leaves the state picker empty; the first check then refuses the form.
    getStateList().catch((error: unknown) => console.debug('Failed to load Data', error));
  }, [getStateList]);

  // Builds on the latest texts rather than those of this drawing, so two changes in quick
  // succession do not undo each other.
  const setText = (key: TextField, value: string) => setTexts((t) => ({ ...t, [key]: value }));
  const fieldRef = (key: TextField | 'state', el: FieldElement | null) => {
    if (el) fields.current.set(key, el);
    else fields.current.delete(key);
  };
  // Focuses the field after this one: `address` is at index 5, so index 6, the state picker, is
  // next. The pincode and reporter fields are not in the order and give -1; without the check for
  // that, -1 + 1 would lead back to the first field. They lose the focus instead, which closes the
  // keyboard.
  const moveOn = (key: TextField) => {
    const at = focusOrder.indexOf(key);
    const next = at >= 0 ? focusOrder[at + 1] : undefined;
    const el = fields.current.get(key);
    if (next) fields.current.get(next)?.focus();
    else el?.blur();
  };

  const chooseState = (state: string) => {
    // A failed load is only logged. The district list then has no real entries, and the picker
    // falls back to its single "Select District".
    lookupState(state, { loadingDialog: true }).catch((error: unknown) =>
      console.debug('Failed to load Data', error),
    );
  };

  // The target is set before the sheet opens, so a picture can never arrive for the slot of the
  // previous opening.
  const openSheet = (slot: Slot) => {
    imageTarget.current = slot;
    setSheetOpen(true);
  };

  // Checks, sends and acts on the reply, all inside the guard. A refusal ends the run as well, so
  // the next tap is checked afresh.
  const SubmitData = () =>
    oneAtATime(sending, async () => {
      // The entries as they stood at the tap. Anything typed while the request runs is not part of
      // it.
      const form = { ...texts, state: location.stateId, city: location.cityId, cardImage, businessImage };
      const refusal = firstFailedCheck(form);
      if (refusal) {
        // One refusal at a time: the first check that fails decides the toast, even if others
        // would fail too.
        void showToast(refusal, { color: 'red', length: 'long' });
        return;
      }
      // The member id is read at sending and not kept from when the page opened.
      const outcome = await submitBusiness(registrationParts(form, memberId()));
      // Told only on the form: a page that came over it meanwhile (a notification) is left alone.
      if (actOn(outcome, registrationOutcomes, nav.isTop()))
        void nav.replace(user_business_dashboard_route, {});
    });

  // The address of each field's text is its key, so the same function serves the upper fields, the
  // pincode and the reporter id.
  const row = (spec: FieldSpec) => (
    <TextRow
      key={spec.key}
      spec={spec}
      value={texts[spec.key]}
      onChange={setText}
      onAction={moveOn}
      fieldRef={fieldRef}
    />
  );
  // A list with one entry or none holds no district to choose, so a fixed entry with the value "0"
  // is shown. That is also the value the district falls back to when the state changes, so the
  // picker still has a matching option.
  const districts =
    location.cities.length > 1
      ? location.cities.map((c) => ({ value: String(c.id), name: c.name }))
      : [{ value: '0', name: 'Select District' }];

  // Both slots open the one sheet at the end. It stays outside the form's own block, and its
  // result goes to whichever slot was noted when it was opened.
  return (
    <>
      <PageHeader title="Business Registration" />
      <IonContent className="ad-gradient-page">
        <div className="bz-form">
          <div className="bz-form-intro">
            <div>{INTRO_HINDI}</div>
            <div>{INTRO_ENGLISH}</div>
          </div>
          <hr className="bz-form-divider" />
          {upperFields.map(row)}
          <div className="bz-picker-row">
            <label htmlFor="bz-state">State</label>
            <select
              id="bz-state"
              ref={(el) => fieldRef('state', el)}
              value={location.stateId}
              onChange={(e) => chooseState(e.target.value)}
            >
              {location.states.map((s) => (
                <option key={s.id} value={String(s.id)}>
                  {s.name}
                </option>
              ))}
            </select>
          </div>
          <div className="bz-picker-row">
            <label htmlFor="bz-district">District</label>
            <select id="bz-district" value={location.cityId} onChange={(e) => chooseCity(e.target.value)}>
              {districts.map((d) => (
                <option key={d.value} value={d.value}>
                  {d.name}
                </option>
              ))}
            </select>
          </div>
          {row(pincodeField)}
          <div className="bz-slots">
            <PictureSlot
              caption="Upload Business Card"
              image={cardImage}
              onPick={() => openSheet('card')}
              onRemove={() => setCardImage(null)}
            />
            <PictureSlot
              caption="Upload Business Photo"
              image={businessImage}
              onPick={() => openSheet('photo')}
              onRemove={() => setBusinessImage(null)}
            />
          </div>
          {row(reporterField)}
          <button type="button" className="bz-next" onClick={() => void SubmitData()}>
            NEXT
          </button>
        </div>
        <PhotoSheet
          isOpen={sheetOpen}
          crop={CROP_BY_SOURCE}
          // A cancelled crop empties the slot the sheet was opened for.
          onPicked={(image) => (imageTarget.current === 'card' ? setCardImage : setBusinessImage)(image)}
          onClose={() => setSheetOpen(false)}
        />
      </IonContent>
    </>
  );
}

export const business_registration_route = BusinessRegistration;
