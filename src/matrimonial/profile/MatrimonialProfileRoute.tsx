// The member's own matrimonial profile: the header with the profile photo, the "My Details" tab
// with the four sections and their editors, and the "Photos" tab with the further photos.
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { camera, create, image as imageIcon, person, trash } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dialogs } from '../../helper/Dialogs';
import { Prefs } from '../../helper/prefs';
import { RequestFailed } from '../../net';
import { useNav } from '../../nav/Navigator';
import { FullScreenWrapper } from '../../nav/pages';
import type { LocalImage } from '../../platform/images';
import { showToast } from '../../platform/toast';
import type { CropShape } from '../../reporters_section/newsForm/photo';
import { PhotoSheet } from '../../reporters_section/newsForm/PhotoSheet';
import { IonFooter } from '../../widgets/ionic/footer';
import { PageHeader } from '../../widgets/PageHeader';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import type { FullProfileModal, Personal } from '../Modals/FullProfileModal';
import type { member_photos } from '../Modals/photo_modal';
import {
  MatrimonialEducationRoute,
  MatrimonialInformationRoute,
  MatrimonialPreferenceRoute,
  MatrimonialRegistrationRoute,
} from '../pages';
import { useProfileLoad } from '../useProfileLoad';
import { MatriPhoto } from '../widgets';
import { getFullProfile, removeImage, updateProfileImage, type OwnProfile, type PictureType } from './api';
import { showDeletePhotoDialog, showReviewDialog } from './dialogs';
import {
  addressText,
  displayAfterLoad,
  emptyDisplay,
  ownHeightText,
  photoCounts,
  type DisplayTexts,
} from './ownProfileText';
import { preferenceCardTitle } from './texts';
import './ownProfile.css';

/** The profile and the full-face photo are square; the other photos 5:3, 4:3 or 16:9. */
export const CROP_BY_TYPE: Record<PictureType, CropShape> = {
  Profile: { aspectRatios: [1], maxWidth: 500, maxHeight: 500 },
  'Full Face': { aspectRatios: [1], maxWidth: 500, maxHeight: 500 },
  Other: { aspectRatios: [5 / 3, 4 / 3, 16 / 9], maxWidth: 2340, maxHeight: 1227 },
};

/** A profile may hold one "Full Face" photo and this many others. */
const MAX_OTHER_PHOTOS = 4;

/**
 * What the page draws, copied out of the last load so that the photo handlers can patch single
 * fields. `ownPhotoUrl` follows the stored preference. An empty `pendingPhotoUrl` means no photo
 * is waiting for review, and the header then offers the camera button.
 */
interface ProfileState {
  isLoaded: boolean;
  ownMatrimonialId: string;
  ownPhotoUrl: string;
  pendingPhotoUrl: string;
  addressText: string;
  profileData: FullProfileModal | null;
  photos: member_photos[];
  display: DisplayTexts;
}

/**
 * `isLoaded` false keeps the spinner up until the first load arrives. `emptyDisplay` is what
 * `displayAfterLoad` receives as the earlier texts on that first load.
 */
const startState: ProfileState = {
  isLoaded: false,
  ownMatrimonialId: '',
  ownPhotoUrl: '',
  pendingPhotoUrl: '',
  addressText: '',
  profileData: null,
  photos: [],
  display: emptyDisplay,
};

/**
 * Carries the id the request was made with, so that later uploads and deletions name the same
 * profile that is on screen.
 */
interface Loaded extends OwnProfile {
  ownMatrimonialId: string;
}

/**
 * Takes `unknown` because a caught value need not be an `Error`; anything else is turned into
 * text.
 */
const logError = (error: unknown) =>
  console.debug('Exception is : ' + (error instanceof Error ? error.message : String(error)));

/**
 * Stands outside the component, so `useProfileLoad` is handed the same function on every render. A
 * null id is sent as an empty one, and a failure of `getFullProfile` passes through to the hook.
 */
const loadFull = async (self: string | null): Promise<Loaded> => {
  const ownMatrimonialId = self ?? '';
  return { ...(await getFullProfile(ownMatrimonialId)), ownMatrimonialId };
};

/**
 * Without `onEdit` the card has no pencil, which is how a section is made read-only.
 */
function Card({ title, onEdit, children }: { title: string; onEdit?: () => void; children: ReactNode }) {
  return (
    <section className="mt-own-card">
      <div className="mt-own-bar">
        <h2>{title}</h2>
        {onEdit && (
          <button type="button" aria-label={`Edit ${title}`} onClick={onEdit}>
            <IonIcon icon={create} aria-hidden="true" />
          </button>
        )}
      </div>
      {children}
    </section>
  );
}

function Row({ label, value, top = false }: { label: string; value: ReactNode; top?: boolean }) {
  return (
    <div className={top ? 'mt-own-row mt-own-row-top' : 'mt-own-row'}>
      <b>{label}</b>
      <span>{value}</span>
    </div>
  );
}

/** ": " and the value; a value the reply left out shows as nothing. */
const shown = (value: string | number | null) => `: ${value ?? ''}`;

/**
 * Only 0 counts as pending. Any other status, null included, draws the active badge.
 */
function StatusValue({ status }: { status: number | null }) {
  const pending = status === 0;
  return (
    <span className={pending ? 'mt-own-status mt-own-pending' : 'mt-own-status mt-own-active'}>
      <img src={pending ? '/images/pending.png' : '/images/active.png'} alt="" width={18} height={18} />
      {pending ? 'Pending' : 'Active'}
    </span>
  );
}

interface DetailsProps {
  personal: Personal;
  matrimonialId: string;
  address: string;
  d: DisplayTexts;
  /**
   * The four names must match the branches of `openEditor`, where the last one, 'preference', is
   * the plain else.
   */
  onEdit: (section: 'personal' | 'matrimonial' | 'education' | 'preference') => void;
}

/**
 * Draws from two sources: the personal rows come from the profile row itself, the other three
 * cards from the texts in `d`, which `displayAfterLoad` prepared. The personal card can be edited
 * only while the status is 0; the other cards stay editable at any status.
 */
function DetailsTab({ personal: p, matrimonialId, address, d, onEdit }: DetailsProps) {
  return (
    <>
      <Card title="Personal Information" onEdit={p.status === 0 ? () => onEdit('personal') : undefined}>
        <Row label="Profile Status" value={<StatusValue status={p.status} />} />
        <Row label="Matrimonial ID" value={shown(matrimonialId)} />
        <Row label="Name" value={shown(`${p.firstName ?? ''} ${p.lastName ?? ''}`)} />
        <Row label="Father's Name" value={shown(p.fatherName)} />
        <Row label="Fathers's Occupation" value={shown(p.fathersOcc)} />
        <Row label="Mother's Name" value={shown(p.motherName)} />
        <Row label="Mother's Occupation" value={shown(p.mothersOcc)} />
        <Row label="Mobile Number 1" value={shown(p.mobileNumber1)} />
        <Row label="Mobile Number 2" value={shown(p.mobileNumber2)} />
        <Row label="Email" value={shown(p.email)} />
        <Row label="Date Of Birth" value={shown(p.birthDate)} />
        <Row label="Gender" value={shown(p.gender)} />
        <Row top label="Address" value={shown(address)} />
      </Card>
      <Card title="Matrimonial Information" onEdit={() => onEdit('matrimonial')}>
        <Row label="Mother's Gotra" value={shown(d.motherGotra)} />
        <Row label="Mother's Birth Place" value={shown(d.motherBirthPlace)} />
        <Row label="Grandmother's Gotra" value={shown(d.grandMotherGotra)} />
        <Row label="Birth Time" value={shown(d.birthTime)} />
        <Row label="Birth Place" value={shown(d.birthPlace)} />
        <Row label="Height" value={shown(ownHeightText(d.heightFt, d.heightInch))} />
        <Row label="Manglik" value={shown(d.manglik)} />
        <Row label="Zodiac Sign" value={shown(d.zodiac)} />
        <Row label="Spacial Case" value={shown(d.spacialCase)} />
      </Card>
      <Card title="Education & Profession Details" onEdit={() => onEdit('education')}>
        <Row label="Education" value={shown(d.education)} />
        <Row label="Education Details" value={shown(d.educationDetails)} />
        <Row label="Profession" value={shown(d.profession)} />
        <Row label="Profession Details" value={shown(d.professionDetails)} />
        <Row label="Annual Income" value={shown(d.income)} />
        <Row label="Language" value={shown(d.languages)} />
      </Card>
      <Card title={preferenceCardTitle} onEdit={() => onEdit('preference')}>
        <Row label="Education" value={shown(d.prefEducation)} />
        <Row label="Profession" value={shown(d.prefProfession)} />
        <Row label="Language" value={shown(d.prefLanguage)} />
      </Card>
    </>
  );
}

interface PhotosProps {
  /**
   * '0' while nothing is chosen, otherwise 'Full Face' or 'Other'.
   */
  choice: string;
  onChoice: (choice: string) => void;
  onUpload: () => void;
  photos: member_photos[];
  onOpen: (photo: member_photos) => void;
  onDelete: (photo: member_photos) => void;
}

/**
 * Holds no state: the chosen type and the list belong to the page, and each tap is handed back to
 * it. The option values double as the picture types sent to the server, so changing one also means
 * changing the comparisons in `onUpload`. A photo without an id is keyed by its address.
 */
function PhotosTab({ choice, onChoice, onUpload, photos, onOpen, onDelete }: PhotosProps) {
  return (
    <>
      <div className="mt-own-bar mt-own-bar-centred">
        <h2>Manage Photographs</h2>
      </div>
      <div className="mt-own-upload">
        <select aria-label="Picture Type" value={choice} onChange={(e) => onChoice(e.target.value)}>
          <option value="0">Select Picture Type</option>
          <option value="Full Face">Full Face</option>
          <option value="Other">Other</option>
        </select>
        <button type="button" onClick={onUpload}>
          <IonIcon icon={camera} aria-hidden="true" />
          Upload
        </button>
      </div>
      <p className="mt-own-hint">
        <b>Full Face :</b> It should be a square image(Only 1 image).
      </p>
      <p className="mt-own-hint">
        <b>Other :</b> You can upload maximum 4 images.
      </p>
      <div className="mt-own-bar mt-own-bar-centred mt-own-bar-gap">
        <h2>Your Photographs</h2>
      </div>
      <div className="mt-own-grid">
        {photos.map((photo) => (
          <div key={photo.id ?? photo.photo} className="mt-own-tile">
            <div role="button" aria-label="Open photo" onClick={() => onOpen(photo)}>
              <MatriPhoto src={photo.photo} className="mt-own-tile-photo" />
            </div>
            <button type="button" aria-label="Delete photo" onClick={() => onDelete(photo)}>
              <IonIcon icon={trash} aria-hidden="true" />
            </button>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Ties loading, photo changes and navigation together. `useProfileLoad` delivers `data`, an effect
 * copies it into `page`, and the tabs draw from `page` alone. Uploads and deletions then patch
 * `page` without a new load, while a pull to refresh replaces it. Both handlers wait for the
 * server, so afterwards they check first that the page still exists, then that it is on top before
 * showing a message.
 */
function MatrimonialProfile({ openedFrom: _openedFrom }: { openedFrom?: string }) {
  const nav = useNav();
  const content = useRef<HTMLIonContentElement>(null);
  // A ref rather than state, so that a handler started in an earlier render still reads the
  // current value after its await.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // `getuser` is what the pull to refresh calls; a new `data` reaches the page through the effect
  // below.
  const { data, getuser } = useProfileLoad(loadFull);
  const [page, setPage] = useState<ProfileState>(startState);
  const [selectedTab, setSelectedTab] = useState(0);
  const [pictureTypeChoice, setPictureTypeChoice] = useState('0');
  /** The kind of photo the picture sheet is open for; null while it is closed. */
  const [sheetFor, setSheetFor] = useState<PictureType | null>(null);
  // Keeps the kind after `sheetFor` has gone back to null, since the crop shape and `onPicked`
  // still need it once the sheet is closed.
  const [imageType, setImageType] = useState<PictureType>('Profile');

  // Each load replaces the profile, its photos and the texts; the confirmed photo goes to the
  // preferences, which the header then reads back.
  useEffect(() => {
    if (!data) return;
    // The row is sure to exist: `getFullProfile` throws a `DecodeError` when the list is empty.
    const first = data.profileData.personalDetails[0]!;
    Prefs.setText('MatrimonialProfileImage', first.profileImage ?? undefined);
    // Builds a whole new state without spreading the old one, so photos and addresses patched
    // since the last load give way to the server's. The old state is needed only for its texts,
    // which `displayAfterLoad` takes along with the new profile.
    setPage((old) => ({
      isLoaded: true,
      ownMatrimonialId: data.ownMatrimonialId,
      ownPhotoUrl: Prefs.getText('MatrimonialProfileImage') ?? '',
      pendingPhotoUrl: first.pending_profile,
      addressText: addressText(first),
      profileData: data.profileData,
      photos: data.photoData.photos,
      display: displayAfterLoad(old.display, data.profileData),
    }));
  }, [data]);

  const personal = page.profileData?.personalDetails[0];
  // Counted anew on each render from the list on screen, so a deleted photo frees its place at
  // once, even before the server has confirmed it.
  const counts = photoCounts(page.photos);

  // Sets both states together: `sheetFor` opens the sheet, `imageType` remembers the kind for the
  // upload.
  const openSheet = (type: PictureType) => {
    console.debug('Image Picker Modal Called');
    setImageType(type);
    setSheetFor(type);
  };

  // Checks the limits before the sheet opens, so the member doesn't pick and crop a photo there is
  // no room for. The profile photo doesn't pass through here; its camera button calls `openSheet`
  // directly.
  const onUpload = () => {
    if (pictureTypeChoice === 'Full Face') {
      if (counts.fullFace !== 0) {
        void showToast('Sorry, you have already uploaded Full Face Image', {
          color: 'yellow',
          length: 'long',
        });
      } else openSheet('Full Face');
    } else if (pictureTypeChoice === 'Other') {
      // With three other photos the sheet opens for the fourth; with four the member gets the
      // notice instead.
      if (counts.other >= MAX_OTHER_PHOTOS) {
        void showToast('Sorry, you have upload only 4 images, you can remove any image and upload another.', {
          color: 'yellow',
          length: 'long',
        });
      } else openSheet('Other');
    } else {
      void showToast('Please select image type.', { color: 'red', length: 'long' });
    }
  };

  // Uploads the photo and patches the page according to the outcome. The loading dialog is closed
  // on both the success and the failure path before anything else happens. The id and the status
  // are those of the render this handler was created in. A thrown error is only logged and leaves
  // the page as it was.
  const UpdateImage = async (type: PictureType, image: LocalImage) => {
    const dialog = await Dialogs.showLoadingDialog();
    let outcome;
    try {
      outcome = await updateProfileImage(page.ownMatrimonialId, type, image);
    } catch (error) {
      await dialog.close();
      logError(error);
      return;
    }
    // Closed before the `mounted` check; otherwise the dialog would stay open over the next page
    // if this one was left during the upload.
    await dialog.close();
    if (!mounted.current) return;
    if (outcome.kind === 'status' || outcome.kind === 'refused') {
      // The message belongs to this page, so it is dropped when another page covers it.
      if (nav.isTop()) void showToast('Data not received.', { color: 'red', length: 'long' });
      return;
    }
    const status = personal?.status;
    // With the failures gone, the outcome is either 'photos' or 'photo'. 'photos' carries the full
    // list as the server now has it, so it replaces the old one instead of being appended.
    if (outcome.kind === 'photos') {
      setPage((old) => ({ ...old, photos: outcome.photoData.photos }));
    } else if (status === 0) {
      // At status 0 the new photo takes effect straight away. It is stored first and then read
      // back, so the header and the preference agree.
      Prefs.setText('MatrimonialProfileImage', outcome.address);
      setPage((old) => ({ ...old, ownPhotoUrl: Prefs.getText('MatrimonialProfileImage') ?? '' }));
    } else {
      // At any other status the current photo and the preference stay. The address goes to the
      // pending field, which swaps the camera button for the "Under Review" picture and so
      // prevents a second upload from the header meanwhile.
      setPage((old) => ({ ...old, pendingPhotoUrl: outcome.address }));
    }
    // Comes after the state changes, so a covered page is up to date when it shows again and only
    // the message is skipped.
    if (!nav.isTop()) return;
    // For example, at status 1 a 'Profile' photo opens the review dialog, while an 'Other' photo
    // gets the green toast.
    if (status === 1 && type === 'Profile') void showReviewDialog();
    else void showToast('Image Updated.', { color: 'green', length: 'long' });
  };

  // A refused or failed deletion puts the photo back where it was, unless a reload has brought it.
  const putBack = (photo: member_photos, index: number) =>
    setPage((old) =>
      old.photos.some((p) => p.id === photo.id)
        ? old
        : { ...old, photos: [...old.photos.slice(0, index), photo, ...old.photos.slice(index)] },
    );

  // Runs after `onDelete` has already taken the photo off the page, so only a reply with code 1
  // leaves it off. `code` stays null when the call throws.
  const remove_image = async (photo: member_photos, index: number) => {
    let code: number | null = null;
    let lost = false;
    try {
      code = await removeImage(page.ownMatrimonialId, photo.id ?? 0);
    } catch (error) {
      logError(error);
      // Tells a failed request from an unreadable reply. A status 500, for instance, fails with
      // kind "status": `lost` becomes true, the photo returns and "Connection Failed!!" is shown.
      // A 'decode' failure gives the support message instead.
      lost = error instanceof RequestFailed && error.kind !== 'decode';
    }
    if (!mounted.current) return;
    // Done before the `isTop` check, so the photo also returns on a page that is covered at that
    // moment.
    if (code !== 1) putBack(photo, index);
    if (!nav.isTop()) return;
    if (code === 1) void showToast('Photo Successfully Deleted.', { color: 'green', length: 'long' });
    else if (lost) void showToast('Connection Failed!!', { color: 'red', length: 'long' });
    else
      void showToast('Something went wrong. Please write us on support.', { color: 'black', length: 'long' });
  };

  const onDelete = (photo: member_photos) =>
    void showDeletePhotoDialog(nav, () => {
      // The position has to be read before the photo is filtered out. With ids 7, 8 and 9,
      // deleting 8 gives index 1 and leaves 7 and 9; if the server refuses, `putBack` inserts 8
      // after the first photo and restores 7, 8, 9.
      const index = page.photos.findIndex((p) => p.id === photo.id);
      setPage((old) => ({ ...old, photos: old.photos.filter((p) => p.id !== photo.id) }));
      // `findIndex` gives -1 for an id it can't find, and `slice` would count that from the end of
      // the list; 0 puts the photo first instead.
      void remove_image(photo, Math.max(index, 0));
    });

  // Uses `replace`, not `push`: the editor takes this page's place, so the profile with its old
  // texts doesn't wait underneath while they are edited.
  const openEditor = useCallback(
    (section: 'personal' | 'matrimonial' | 'education' | 'preference') => {
      if (section === 'personal') void nav.replace(MatrimonialRegistrationRoute, { openedFrom: 'profile' });
      else if (section === 'matrimonial') void nav.replace(MatrimonialInformationRoute, {});
      else if (section === 'education') void nav.replace(MatrimonialEducationRoute, {});
      else void nav.replace(MatrimonialPreferenceRoute, {});
    },
    [nav],
  );

  // Each tap on "Photos", even when that tab is already open, clears the chosen type and scrolls
  // up within 300 ms. "My Details" leaves both alone.
  const _incrementTab = (index: number) => {
    setSelectedTab(index);
    if (index === 1) {
      setPictureTypeChoice('0');
      void content.current?.scrollToTop(300);
    }
  };

  return (
    <>
      <PageHeader title="My Matrimonial Profile" />
      <IonContent ref={content}>
        {page.isLoaded && personal ? (
          <>
            <PullToRefresh onRefresh={() => void getuser()} />
            <div className="mt-own">
              <div className="mt-own-header">
                <MatriPhoto
                  src={page.ownPhotoUrl}
                  className="mt-own-header-photo"
                  placeholder="/images/no-profile.jpg"
                />
                {page.pendingPhotoUrl === '' ? (
                  <button
                    type="button"
                    className="mt-own-camera"
                    aria-label="Change profile photo"
                    onClick={() => openSheet('Profile')}
                  >
                    <IonIcon icon={camera} aria-hidden="true" />
                  </button>
                ) : (
                  <div className="mt-own-review">
                    <span>Under Review</span>
                    <MatriPhoto src={page.pendingPhotoUrl} className="mt-own-review-photo" />
                  </div>
                )}
              </div>
              {selectedTab === 0 ? (
                <DetailsTab
                  personal={personal}
                  matrimonialId={page.ownMatrimonialId}
                  address={page.addressText}
                  d={page.display}
                  onEdit={openEditor}
                />
              ) : (
                <PhotosTab
                  choice={pictureTypeChoice}
                  onChoice={setPictureTypeChoice}
                  onUpload={onUpload}
                  photos={page.photos}
                  onOpen={(photo) => void nav.push(FullScreenWrapper, { image: photo.photo ?? '' })}
                  onDelete={onDelete}
                />
              )}
            </div>
          </>
        ) : (
          <div className="tv-center">
            <IonSpinner name="circular" color="primary" />
          </div>
        )}
      </IonContent>
      <IonFooter className="mt-own-tabs">
        {(['My Details', 'Photos'] as const).map((label, index) => (
          <button
            key={label}
            type="button"
            aria-pressed={selectedTab === index}
            className={selectedTab === index ? 'mt-own-tab-selected' : undefined}
            onClick={() => _incrementTab(index)}
          >
            <IonIcon icon={index === 0 ? person : imageIcon} aria-hidden="true" />
            <span>{label}</span>
          </button>
        ))}
      </IonFooter>
      <PhotoSheet
        closesFirst
        isOpen={sheetFor !== null}
        crop={CROP_BY_TYPE[sheetFor ?? imageType]}
        onPicked={(image) => {
          // Without an image there is nothing to send, so the page stays unchanged and no loading
          // dialog appears.
          if (image) void UpdateImage(imageType, image);
        }}
        onClose={() => setSheetFor(null)}
      />
    </>
  );
}

export const MatrimonialProfileRoute = MatrimonialProfile;
