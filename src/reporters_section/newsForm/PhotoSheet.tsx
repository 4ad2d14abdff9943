// The photo of a form: the sheet that picks it from the camera or the gallery and crops it,
// and the picked photo itself. The news forms, the registrations and the matrimonial photos
// share them.
import { IonButton, IonIcon } from '@ionic/react';
import { camera, close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { ImageSource, LocalImage } from '../../platform/images';
import { pickCroppedPhoto, pickNewsPhoto, type CropShape, type CropSize } from './photo';
import { IonActionSheet } from '../../widgets/ionic/actionSheet';
import './newsForm.css';

/** A picked photo, shown through an object address that is let go with it. */
export function PickedPhoto({
  image,
  alt,
  className,
}: {
  image: LocalImage;
  alt: string;
  className: string;
}) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const objectUrl = URL.createObjectURL(image.blob);
    setSrc(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [image]);
  return src ? <img className={className} src={src} alt={alt} /> : null;
}

interface PhotoSheetProps {
  isOpen: boolean;
  /** The news photo's size (cropped 3:2), one shape for both sources, or each source's own. */
  crop: CropSize | CropShape | Record<ImageSource, CropShape>;
  /** The cropped photo, or null when the crop was cancelled. */
  onPicked: (image: LocalImage | null) => void;
  onClose: () => void;
  /**
   * The sheet closes as the camera or the gallery opens (the matrimonial photos and the profile
   * editor); otherwise it stays open while the picture is picked and cropped, and after a
   * cancelled pick, and closes once the cropper returns.
   */
  closesFirst?: boolean;
}

/** "Pick an image" with "Use Camera" and "Use Gallery". */
export function PhotoSheet({ isOpen, crop, onPicked, onClose, closesFirst = false }: PhotoSheetProps) {
  const pick = (source: ImageSource) => {
    const picking =
      'camera' in crop
        ? pickCroppedPhoto(source, crop[source])
        : 'aspectRatios' in crop
          ? pickCroppedPhoto(source, crop)
          : pickNewsPhoto(source, crop);
    void picking.then(
      (result) => {
        if (result === undefined) return; // picker cancelled: the sheet stays
        onPicked(result);
        onClose();
      },
      (error: unknown) => {
        console.debug('Exception is : ', error);
        onClose();
      },
    );
    return closesFirst; // false: the sheet closes when the cropper returns
  };

  return (
    <IonActionSheet
      isOpen={isOpen}
      header="Pick an image"
      cssClass="nf-sheet"
      onDidDismiss={onClose}
      buttons={[
        { text: 'Use Camera', handler: () => pick('camera') },
        { text: 'Use Gallery', handler: () => pick('gallery') },
      ]}
    />
  );
}

interface PhotoButtonProps {
  hasPhoto: boolean;
  onAdd: () => void;
  onRemove: () => void;
}

/** "Add Image" with a camera while there is no photo, else "Remove Image" with a cross. */
export function PhotoButton({ hasPhoto, onAdd, onRemove }: PhotoButtonProps) {
  return hasPhoto ? (
    <IonButton fill="outline" className="nf-remove" onClick={onRemove}>
      <IonIcon slot="start" icon={close} />
      Remove Image
    </IonButton>
  ) : (
    <IonButton fill="outline" className="nf-add" onClick={onAdd}>
      <IonIcon slot="start" icon={camera} />
      Add Image
    </IonButton>
  );
}
