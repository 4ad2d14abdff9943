import { IonActionSheet } from '@ionic/react';
import type { ImageSource, LocalImage } from '../platform/images';

interface PhotoSourceSheetProps {
  isOpen: boolean;
  cssClass: string;
  /** Picks and crops from a source: undefined when nothing was picked, null when the crop was cancelled. */
  pick: (source: ImageSource) => Promise<LocalImage | null | undefined>;
  /** The cropped picture, or null after a cancelled crop. */
  onPicked: (image: LocalImage | null) => void;
  onClose: () => void;
}

/**
 * The sheet "Pick an image" of the forms with a photo. It stays open while the picture is
 * picked and cropped, and when nothing was picked; it closes once the cropper is done.
 */
export function PhotoSourceSheet({ isOpen, cssClass, pick, onPicked, onClose }: PhotoSourceSheetProps) {
  const choose = (source: ImageSource) => {
    void pick(source).then(
      (result) => {
        if (result === undefined) return;
        onPicked(result);
        onClose();
      },
      (error: unknown) => {
        console.debug('Exception is : ', error);
        onClose();
      },
    );
    return false;
  };
  return (
    <IonActionSheet
      isOpen={isOpen}
      header="Pick an image"
      cssClass={cssClass}
      onDidDismiss={onClose}
      buttons={[
        { text: 'Use Camera', handler: () => choose('camera') },
        { text: 'Use Gallery', handler: () => choose('gallery') },
      ]}
    />
  );
}
