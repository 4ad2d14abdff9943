// An approved reporter registers an institution: its type, name, contact, address, place,
// description and, if wished, one photo, all in one multipart request.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { SOMETHING_WRONG } from '../helper/common';
import { useLocationLookup } from '../helper/LocationLookup';
import { oneAtATime } from '../helper/oneAtATime';
import { useNav } from '../nav/Navigator';
import type { LocalImage } from '../platform/images';
import { showToast } from '../platform/toast';
import { PlacePicker } from '../reporters_section/newsForm/NewsFormFields';
import {
  DATA_NOT_RECEIVED,
  ISSUE_CREATED,
  actOn,
  type OutcomeTable,
} from '../reporters_section/newsForm/outcomes';
import { EDIT_CROP } from '../reporters_section/newsForm/photo';
import { PhotoButton, PhotoSheet, PickedPhoto } from '../reporters_section/newsForm/PhotoSheet';
import { PageHeader } from '../widgets/PageHeader';
import { registrationParts, SubmitData, type SansthanForm } from './api';
import { SansthanTypes } from './models/SansthanModel';
import { RegistrationTexts as T } from './texts';
import { IonInput } from '../widgets/ionic/input';
import { IonTextarea } from '../widgets/ionic/textarea';
import './sansthan.css';

/**
 * The entry with value '0' stands first and matches the starting value of `selectedType`, so an
 * untouched picker shows the prompt. `complete` refuses that same '0', so the three must stay in
 * step.
 */
const typeOptions = [{ value: '0', label: '- Select Type -' }, ...SansthanTypes];

/**
 * What `submit` hands to `actOn` with each outcome. Only code 1 has `close: true`; the other
 * entries leave it false, so the form can stay open for another try. The brackets in `[-1]` are
 * needed because a negative number cannot stand bare as a property key; the entry is stored under
 * "-1".
 */
const outcomes: OutcomeTable = {
  codes: {
    1: { toast: 'Successfully Saved', color: 'green', close: true },
    0: { toast: ISSUE_CREATED, color: 'yellow', close: false },
    [-1]: { toast: SOMETHING_WRONG, color: 'red', close: false },
  },
  otherCode: { toast: SOMETHING_WRONG, color: 'red', close: false },
  status: { toast: DATA_NOT_RECEIVED, color: 'red', close: false },
  failed: null,
};

/** Whether the form may be sent: every field set; the texts count as typed, blanks included. */
function complete(form: SansthanForm): boolean {
  // The pickers use the text '0' for "nothing chosen", the text fields use ''. The comparisons are
  // strict, so the ids must be strings: a state of '5' with a city of '0' gives false, while a
  // number 0 would slip through. The photo is not looked at, since it may be left out.
  return (
    form.type !== '0' &&
    form.name !== '' &&
    form.phone !== '' &&
    form.address !== '' &&
    form.description !== '' &&
    form.city !== '0' &&
    form.state !== '0'
  );
}

interface TextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}

/**
 * A controlled field: the parent holds the text and gets it back on each input event. A missing
 * value becomes '' before `String` runs; otherwise the state would hold the text "null" or
 * "undefined", which `complete` would count as filled in.
 */
function TextField({ label, hint, value, onChange }: TextFieldProps) {
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      placeholder={hint}
      value={value}
      type="text"
      autocapitalize="words"
      enterkeyhint="done"
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}

export function SanthanRegistrationRoute(_props: object) {
  const nav = useNav();
  // The chosen state and district live in this lookup, not in states of this page; `submit` and
  // both place pickers read `stateId` and `cityId` from here.
  const location = useLocationLookup('Select State', 'Select City');
  const { getStateList, chooseState: lookupState } = location;
  const [selectedType, setSelectedType] = useState('0');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [description, setDescription] = useState('');
  // Null means no photo. It decides between the preview and the "not uploaded" line, and goes to
  // `registrationParts` as it is.
  const [sansthanImage, setSansthanImage] = useState<LocalImage | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref rather than a state: a change to it is seen at once, while a state would keep its old
  // value until the next render and let a quick second tap through.
  const sending = useRef(false);

  useEffect(() => {
    // A failed load keeps the spinner; the member can only go back.
    getStateList().catch((error: unknown) => console.debug('Failed to load Data', error));
  }, [getStateList]);

  const chooseState = (value: string) => {
    // The districts stay empty on a failure, and the dialog is closed however the lookup ends.
    lookupState(value, { loadingDialog: true }).catch((error: unknown) =>
      console.debug('Failed to load Data', error),
    );
  };

  // A second tap while one is under way (before the dialog shows, too) sends nothing.
  const submit = () =>
    oneAtATime(sending, async () => {
      // The values are those of the render in which the button was tapped, so typing on while the
      // request runs does not alter what is sent.
      const form: SansthanForm = {
        type: selectedType,
        name,
        phone,
        description,
        address,
        city: location.cityId,
        state: location.stateId,
      };
      // Checked before anything is sent, so an incomplete form costs no request and keeps all that
      // was entered.
      if (!complete(form)) {
        void showToast(T.checkFields, { color: 'red', length: 'long' });
        return;
      }
      const outcome = await SubmitData(registrationParts(form, sansthanImage));
      // The member may have left or opened another page during the request. The outcome is then
      // dropped, because `nav.pop()` could close a page other than this one.
      if (!nav.isTop()) return;
      // The photo stays for the next try unless the server took it.
      if (actOn(outcome, outcomes)) {
        setSansthanImage(null);
        void nav.pop();
      }
    });

  // Ids become text here, 12 turning into '12', to match the picker's values and the checks in
  // `complete`. With no districts loaded, the one option has the value '0', which `complete`
  // refuses, so the form cannot go out without a real district.
  const cities =
    location.cities.length > 0
      ? location.cities.map((c) => ({ value: String(c.id), name: c.name }))
      : [{ value: '0', name: 'Select City' }];

  return (
    <>
      <PageHeader title={T.title} flat />
      <IonContent className="sr-page">
        {location.states.length === 0 ? (
          <div className="tv-center">
            <IonSpinner name="circular" color="light" />
          </div>
        ) : (
          <div className="sr-form">
            <p className="sr-intro">{T.intro}</p>
            <label className="sr-caption" htmlFor="sr-type">
              {T.typeCaption}
            </label>
            <select id="sr-type" value={selectedType} onChange={(e) => setSelectedType(e.target.value)}>
              {typeOptions.map((t) => (
                <option key={t.value} value={t.value}>
                  {t.label}
                </option>
              ))}
            </select>
            <TextField label={T.nameLabel} hint={T.nameHint} value={name} onChange={setName} />
            <TextField label={T.phoneLabel} hint={T.phoneHint} value={phone} onChange={setPhone} />
            <TextField label={T.addressLabel} hint={T.addressHint} value={address} onChange={setAddress} />
            <PlacePicker
              id="sr-state"
              label="State"
              pin={false}
              value={location.stateId}
              options={location.states.map((s) => ({ value: String(s.id), name: s.name }))}
              onChoose={chooseState}
            />
            <PlacePicker
              id="sr-city"
              label="City"
              pin={false}
              value={location.cityId}
              options={cities}
              onChoose={location.chooseCity}
            />
            <IonTextarea
              label={T.descriptionLabel}
              labelPlacement="floating"
              placeholder={T.descriptionHint}
              value={description}
              autoGrow
              autocapitalize="off"
              enterkeyhint="enter"
              onIonInput={(e) => setDescription(String(e.detail.value ?? ''))}
            />
            <span className="sr-caption">{T.photoCaption}</span>
            {sansthanImage ? (
              <PickedPhoto image={sansthanImage} alt="Sansthan photo" className="sr-photo" />
            ) : (
              <p className="sr-none">Image not uploaded</p>
            )}
            <div className="nf-photo-button">
              <PhotoButton
                hasPhoto={sansthanImage !== null}
                onAdd={() => setSheetOpen(true)}
                onRemove={() => setSansthanImage(null)}
              />
            </div>
            <button type="button" className="nf-submit sr-submit" onClick={() => void submit()}>
              SUBMIT
            </button>
          </div>
        )}
      </IonContent>
      <PhotoSheet
        isOpen={sheetOpen}
        crop={EDIT_CROP}
        onPicked={setSansthanImage}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
}
