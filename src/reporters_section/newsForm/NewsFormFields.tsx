// The fields of the news form, from the state picker down to the photo button; each page adds
// its own buttons below.
import { IonButton, IonIcon } from '@ionic/react';
import { camera, close, locationSharp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { ImageSource, LocalImage } from '../../platform/images';
import { cutTitle } from './checks';
import { pickNewsPhoto, type CropSize } from './photo';
import type { NewsForm } from './useNewsForm';
import { IonActionSheet } from '../../widgets/ionic/actionSheet';
import './newsForm.css';

function PickedPhoto({ image }: { image: LocalImage }) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const objectUrl = URL.createObjectURL(image.blob);
    setSrc(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [image]);
  return src ? <img className="nf-photo-picked" src={src} alt="News photo" /> : null;
}

interface PlacePickerProps {
  id: string;
  label: string;
  value: string;
  options: ReadonlyArray<{ value: string; name: string }>;
  onChoose: (value: string) => void;
}

/** A state or district picker: the pin and the bold label, then the select. */
function PlacePicker({ id, label, value, options, onChoose }: PlacePickerProps) {
  return (
    <div className="nf-row">
      <label className="nf-label" htmlFor={id}>
        <IonIcon icon={locationSharp} className="nf-pin" />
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

interface NewsFormFieldsProps {
  form: NewsForm;
  crop: CropSize;
}

export function NewsFormFields({ form, crop }: NewsFormFieldsProps) {
  const { location, imageFile, imageUrl } = form;
  const [sheetOpen, setSheetOpen] = useState(false);

  const pick = (source: ImageSource) => {
    void pickNewsPhoto(source, crop).then(
      (result) => {
        if (result === undefined) return; // picker cancelled: the sheet stays
        form.setImageFile(result);
        setSheetOpen(false);
      },
      (error: unknown) => {
        console.debug('Exception is : ', error);
        setSheetOpen(false);
      },
    );
    return false; // the sheet closes when the cropper returns
  };

  const cities =
    location.cities.length > 0
      ? location.cities.map((c) => ({ value: String(c.id), name: c.name }))
      : [{ value: '0', name: 'Select City' }];

  let photoArea;
  if (imageFile) photoArea = <PickedPhoto image={imageFile} />;
  else if (imageUrl !== undefined)
    photoArea = <img className="nf-photo-current" src={imageUrl || undefined} alt="News photo" />;
  else photoArea = <p className="nf-photo-none">Please Upload Image</p>;

  // A picked photo is removed first; the news's current photo after it.
  const removePhoto = () => (imageFile ? form.setImageFile(null) : form.setImageUrl(undefined));

  let photoButton;
  if (imageFile || imageUrl !== undefined) {
    photoButton = (
      <IonButton fill="outline" className="nf-remove" onClick={removePhoto}>
        <IonIcon slot="start" icon={close} />
        Remove Image
      </IonButton>
    );
  } else {
    photoButton = (
      <IonButton fill="outline" className="nf-add" onClick={() => setSheetOpen(true)}>
        <IonIcon slot="start" icon={camera} />
        Add Image
      </IonButton>
    );
  }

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
      <div className="nf-photo-button">{photoButton}</div>

      <IonActionSheet
        isOpen={sheetOpen}
        header="Pick an image"
        cssClass="nf-sheet"
        onDidDismiss={() => setSheetOpen(false)}
        buttons={[
          { text: 'Use Camera', handler: () => pick('camera') },
          { text: 'Use Gallery', handler: () => pick('gallery') },
        ]}
      />
    </div>
  );
}

interface SubmitRowProps {
  label: string;
  onClick: () => void;
}

/** The form's own button, filling the right seven tenths of its row. */
export function SubmitRow({ label, onClick }: SubmitRowProps) {
  return (
    <div className="nf-submit-row">
      <button type="button" className="nf-submit" onClick={onClick}>
        {label}
      </button>
    </div>
  );
}
