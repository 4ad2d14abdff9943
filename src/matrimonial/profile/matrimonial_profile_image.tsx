// The second step of a new matrimonial registration: the first profile photo, cropped to a
// small square and uploaded; then the member's own profile opens in this page's place.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Dialogs } from '../../helper/Dialogs';
import { Prefs } from '../../helper/prefs';
import { useNav } from '../../nav/Navigator';
import type { LocalImage } from '../../platform/images';
import { showToast } from '../../platform/toast';
import type { CropShape } from '../../reporters_section/newsForm/photo';
import { PhotoSheet } from '../../reporters_section/newsForm/PhotoSheet';
import { MatrimonialProfileRoute } from '../pages';
import { MatriPhoto } from '../widgets';
import { updateProfileImage } from './api';
import './ownProfile.css';

/**
 * The single ratio 1 forces a square. As a module constant it is the same object on every render
 * of the sheet.
 */
const FIRST_PHOTO_CROP: CropShape = { aspectRatios: [1], maxWidth: 200, maxHeight: 200 };

const retry = () => void showToast('Something went wrong please retry.', { color: 'red', length: 'long' });

function MatrimonialProfileImage({ matrimonialId }: { matrimonialId: string }) {
  const nav = useNav();
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [photoAddress, setPhotoAddress] = useState('');

  // The steps run in a fixed order: dialog up, upload, dialog down, then the outcome. Success
  // stores the address before the profile page replaces this one.
  const UpdateImage = async (image: LocalImage) => {
    const dialog = await Dialogs.showLoadingDialog();
    // The circle shows the address stored before this upload, or the placeholder's case of an
    // empty text. The picture just picked is not put here.
    setPhotoAddress(Prefs.getText('MatrimonialProfileImage') ?? '');
    let outcome;
    try {
      outcome = await updateProfileImage(matrimonialId, 'Profile', image);
    } catch (error) {
      console.debug('Exception is : ' + (error instanceof Error ? error.message : String(error)));
      // A thrown error becomes null, so it takes the same retry path as a reply without a photo,
      // and the close below is still reached.
      outcome = null;
    }
    // Closed ahead of the check on the next line, so that the dialog does not outlive a page the
    // member has left.
    await dialog.close();
    // Without this, the replace below could swap out some other page that now lies on top.
    if (!mounted.current || !nav.isTop()) return;
    // Past this check the outcome is known to be a photo, which is what gives it an address.
    if (outcome?.kind !== 'photo') {
      retry();
      return;
    }
    Prefs.setText('MatrimonialProfileImage', outcome.address);
    void showToast('Profile Image Updated.', { color: 'green', length: 'long' });
    // Replacing rather than pushing means that the back key does not return to this step.
    void nav.replace(MatrimonialProfileRoute, { openedFrom: 'home' });
  };

  return (
    <IonContent className="mt-first-photo-page">
      <div className="mt-first-photo">
        <h1>Profile Photo</h1>
        <div className="mt-first-photo-card">
          <MatriPhoto src={photoAddress} className="mt-first-photo-circle" placeholder="/images/user.jpg" />
          <IonButton fill="clear" onClick={() => setSheetOpen(true)}>
            <IonIcon slot="start" icon={camera} />
            {'  Upload'}
          </IonButton>
        </div>
      </div>
      <PhotoSheet
        closesFirst
        isOpen={sheetOpen}
        crop={FIRST_PHOTO_CROP}
        onPicked={(image) => {
          // The sheet can report that no image was picked; nothing is sent then.
          if (image) void UpdateImage(image);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </IonContent>
  );
}

export const matrimonial_profile_image_route = MatrimonialProfileImage;
