// The fields of the news form, from the state picker down to the photo button; each page adds
// its own buttons below.
import { IonIcon } from '@ionic/react';
import { locationSharp } from 'ionicons/icons';
import { useState } from 'react';
import { cutTitle } from './checks';
import type { CropSize } from './photo';
import { PhotoButton, PhotoSheet, PickedPhoto } from './PhotoSheet';
import type { NewsForm } from './useNewsForm';
import './newsForm.css';

/**
 * `value` is compared with the options' values as strings, so callers convert numeric ids first:
 * district 2914 becomes "2914". `onChoose` gets the option's value, not its name.
 */
interface PlacePickerProps {
  id: string;
  label: string;
  value: string;
  options: ReadonlyArray<{ value: string; name: string }>;
  onChoose: (value: string) => void;
  /** Whether the label carries a location pin (the news forms' do). */
  pin?: boolean;
}

/** A state or district picker: the bold label (after a pin), then the select. */
export function PlacePicker({ id, label, value, options, onChoose, pin = true }: PlacePickerProps) {
  // The label is tied to the select by `id`, so two pickers on one page need different ids.
  return (
    <div className="nf-row">
      <label className="nf-label" htmlFor={id}>
        {pin && <IonIcon icon={locationSharp} className="nf-pin" />}
        <b>{label}</b>
      </label>
      <select id={id} className="nf-select" value={value} onChange={(e) => onChoose(e.target.value)}>
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.name}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The texts, the chosen places and the photo live in `form`, owned by the page, so the page's own
 * buttons can read them; only the open state of the photo sheet is kept here.
 */
interface NewsFormFieldsProps {
  form: NewsForm;
  crop: CropSize;
}

export function NewsFormFields({ form, crop }: NewsFormFieldsProps) {
  const { location, imageFile, imageUrl } = form;
  const [sheetOpen, setSheetOpen] = useState(false);

  // Until districts arrive the select offers a single entry with the value "0", the same value
  // firstFailedCheck answers with "Please select City".
  const cities =
    location.cities.length > 0
      ? location.cities.map((c) => ({ value: String(c.id), name: c.name }))
      : [{ value: '0', name: 'Select City' }];

  // A newly picked file wins over the news's current photo, and the hint shows only when there is
  // neither. An empty `imageUrl` still counts as a current photo, since only undefined means none:
  // useNewsDetails turns a missing image into "", which draws an image without a source and offers
  // "Remove Image".
  let photoArea;
  if (imageFile) photoArea = <PickedPhoto image={imageFile} alt="News photo" className="nf-photo-picked" />;
  else if (imageUrl !== undefined)
    photoArea = <img className="nf-photo-current" src={imageUrl || undefined} alt="News photo" />;
  else photoArea = <p className="nf-photo-none">Please Upload Image</p>;

  // A picked photo is removed first; the news's current photo after it.
  const removePhoto = () => (imageFile ? form.setImageFile(null) : form.setImageUrl(undefined));

  // The title is cut on every change, so pasting 120 code points stores the first 100; the body is
  // stored as typed and its length is tested only by firstFailedCheck. The photo sheet is opened
  // by "Add Image", which shows only while there is no photo, so the null of a cancelled crop
  // discards no earlier pick.
  return (
    <div className="nf-fields">
      <PlacePicker
        id="nf-state"
        label="State"
        value={location.stateId}
        options={location.states.map((s) => ({ value: String(s.id), name: s.name }))}
        onChoose={form.chooseState}
      />
      <PlacePicker
        id="nf-city"
        label="City"
        value={location.cityId}
        options={cities}
        onChoose={location.chooseCity}
      />

      <label className="nf-heading" htmlFor="nf-title">
        News Title
      </label>
      <input
        id="nf-title"
        className="nf-input"
        type="text"
        placeholder="Enter News Title / न्यूज़ टाइटल डाले"
        value={form.title}
        onChange={(e) => form.setTitle(cutTitle(e.target.value))}
      />

      <label className="nf-heading" htmlFor="nf-body">
        News Body / न्यूज कम से कम 200 शब्दों में
      </label>
      <textarea
        id="nf-body"
        className="nf-input nf-body"
        rows={5}
        placeholder="Enter News Description / पूरी न्यूज डाले"
        value={form.body}
        onChange={(e) => form.setBody(e.target.value)}
      />

      <div className="nf-photo">{photoArea}</div>
      <div className="nf-photo-button">
        <PhotoButton
          hasPhoto={Boolean(imageFile) || imageUrl !== undefined}
          onAdd={() => setSheetOpen(true)}
          onRemove={removePhoto}
        />
      </div>

      <PhotoSheet
        isOpen={sheetOpen}
        crop={crop}
        onPicked={form.setImageFile}
        onClose={() => setSheetOpen(false)}
      />
    </div>
  );
}

/**
 * Checking the values and sending them is left to `onClick`; the row itself knows nothing of the
 * form.
 */
interface SubmitRowProps {
  label: string;
  onClick: () => void;
}

/** The form's own button, filling the right seven tenths of its row. */
export function SubmitRow({ label, onClick }: SubmitRowProps) {
  // With `type="button"` a press runs only the handler and never triggers the browser's own form
  // submission, even if the row is placed inside a form element.
  return (
    <div className="nf-submit-row">
      <button type="button" className="nf-submit" onClick={onClick}>
        {label}
      </button>
    </div>
  );
}
