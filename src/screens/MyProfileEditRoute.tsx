/*
 * Lets a member change their own record and send it back as a multipart request.
 * MyProfileEditRoute loads the record through MemberProfilePage and mounts EditForm once it is
 * there, so formOf can fill the form straight away. From then on the fields, the date picker and
 * the photo sheet write only to EditForm's state; the server hears nothing until the update button
 * is tapped. That tap runs save: profileEditProblem must pass, profileParts turns the state into
 * the request, and an accepted save swaps the editor for the profile page.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { camera, close } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { serverImage } from '../helper/common';
import { oneAtATime } from '../helper/oneAtATime';
import type { MemberList } from '../models/MemberModel';
import { postMultipart, writeRefusal, type HttpResult, type MultipartPart } from '../net';
import { useNav } from '../nav/Navigator';
import { MyProfileRoute } from '../nav/pages';
import type { LocalImage } from '../platform/images';
import { showToast } from '../platform/toast';
import { DatePickerModal } from '../widgets/PickerModal';
import { clampDate, dobField, dobSelectedDate, editorBirthRange, ymd } from './account/dates';
import { missingDetail } from './account/fields';
import { MemberProfilePage } from './MyProfileRoute';
import { IonInput } from '../widgets/ionic/input';
import { IonSelect, IonSelectOption } from '../widgets/ionic/select';
import type { CropShape } from '../reporters_section/newsForm/photo';
import { PhotoSheet } from '../reporters_section/newsForm/PhotoSheet';
import './account/account.css';

/**
 * All text, so profileParts can send each field as it stands. An unchosen gender is '0', not an
 * empty string, and dateOfBirth holds the same text the DOB field shows.
 */
export interface ProfileEdit {
  addressLine1: string;
  addressLine2: string;
  education: string;
  email: string;
  mobileNumber: string;
  firstName: string;
  lastName: string;
  gender: string;
  profession: string;
  dateOfBirth: string;
}

/** The first failed check of the editor, or null. */
export function profileEditProblem(form: ProfileEdit): string | null {
  // The checks stop at the first failure: with both first name and gender unset, the member is
  // told only of the first name. Just the exact empty string fails, so a single space passes;
  // fields not tested here may stay blank.
  if (form.firstName === '') return missingDetail.firstName;
  if (form.lastName === '') return missingDetail.lastName;
  if (form.dateOfBirth === '') return missingDetail.dateOfBirth;
  if (form.gender === '0') return missingDetail.gender;
  return null;
}

/** The save request's parts, in the server's order; the photo only when one was picked. */
export function profileParts(form: ProfileEdit, id: string, photo: LocalImage | null): MultipartPart[] {
  // Each text field goes out on every save, changed or not, so one the member emptied is sent as
  // an empty value instead of being left out. MemberId is the id passed in, not part of the form.
  const parts: MultipartPart[] = [
    { name: 'AddressLine1', value: form.addressLine1 },
    { name: 'AddressLine2', value: form.addressLine2 },
    { name: 'Education', value: form.education },
    { name: 'Email', value: form.email },
    { name: 'MobileNumber', value: form.mobileNumber },
    { name: 'FirstName', value: form.firstName },
    { name: 'LastName', value: form.lastName },
    { name: 'Gender', value: form.gender },
    { name: 'Profession', value: form.profession },
    { name: 'date_of_birth', value: form.dateOfBirth },
    { name: 'ZipCode', value: '' },
    { name: 'MemberId', value: id },
  ];
  if (photo) parts.push({ name: 'ProfilePic', file: photo.blob, filename: photo.name, typed: false });
  return parts;
}

/**
 * Missing values become empty text because the inputs and the checks work on strings. A missing
 * gender becomes '0', which selects "Select Gender" and is refused by profileEditProblem.
 */
function formOf(m: MemberList): ProfileEdit {
  return {
    addressLine1: m.addressLine1 ?? '',
    addressLine2: m.addressLine2 ?? '',
    education: m.education ?? '',
    email: m.email ?? '',
    mobileNumber: m.mobileNumber ?? '',
    firstName: m.firstName ?? '',
    lastName: m.lastName ?? '',
    gender: m.gender ?? '0',
    profession: m.profession ?? '',
    dateOfBirth: dobField(m.dob),
  };
}

// The member's photo: a locked square of at most 200 by 200.
const PROFILE_CROP: CropShape = { aspectRatios: [1], maxWidth: 200, maxHeight: 200 };

function EditForm({ id, member }: { id: string; member: MemberList }) {
  const nav = useNav();
  // The form is filled once, from the record as it arrived; later drawings keep what was typed.
  const [form, setForm] = useState<ProfileEdit>(() => formOf(member));
  // Used only to place the picker; the text shown and sent is form.dateOfBirth. When null, the
  // picker starts from today's date, passed through clampDate with the allowed range.
  const [selectedDate, setSelectedDate] = useState<string | null>(() => dobSelectedDate(member.dob));
  const [imageFile, setImageFile] = useState<LocalImage | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A ref, not state: it changes at once, so two taps handled before the next drawing look at the
  // same flag.
  const saving = useRef(false);
  const range = editorBirthRange(new Date());

  // One URL per picked photo: typing redraws the form, and without the memo each drawing would
  // make another blob URL for the same image.
  const photoUrl = useMemo(() => (imageFile ? URL.createObjectURL(imageFile.blob) : null), [imageFile]);
  // The cleanup runs when the photo changes or the form goes away; until the URL is revoked, the
  // browser keeps the blob in memory for it.
  useEffect(() => () => void (photoUrl && URL.revokeObjectURL(photoUrl)), [photoUrl]);

  // Makes the input handler for one field: set('email') stores what was typed under email. The
  // updater builds on the latest state, so changes handled together do not overwrite each other.
  const set = (key: keyof ProfileEdit) => (e: CustomEvent<{ value?: string | null }>) =>
    setForm((f) => ({ ...f, [key]: String(e.detail.value ?? '') }));

  function openImagePickerModal() {
    console.debug('Image Picker Modal Called');
    setSheetOpen(true);
  }

  // No dialog covers the form while it is saved, so the flag alone keeps a second tap (or a
  // tap while a slow reply is awaited) from sending the form again.
  const updateMemberProfile = () => oneAtATime(saving, save);

  async function save() {
    const problem = profileEditProblem(form);
    if (problem) {
      void showToast(problem, { color: 'red', length: 'long' });
      return;
    }
    let result: HttpResult;
    try {
      result = await postMultipart('/api/Member/UpdateMember', profileParts(form, id, imageFile));
    } catch {
      return;
    }
    // No dialog covers the save, so the member may have left the editor meanwhile: then the
    // reply ends the request and touches nothing.
    if (result.status !== 200 || !nav.isTop()) return;
    // The save is judged by its status, but a body that says the change was refused is believed:
    // the failure is shown and the form kept for another try.
    const refusal = writeRefusal(result);
    if (refusal !== null) {
      void showToast(refusal, { color: 'red', length: 'long' });
      return;
    }
    void showToast('Profile Successfully Updated.', { color: 'green', length: 'long' });
    // Replacing, not pushing, takes the editor out of the stack, so going back from the profile
    // does not land on the form. The profile page then loads the record anew.
    void nav.replace(MyProfileRoute, { id });
  }

  // A plain function called while drawing, not a component: a component defined in here would be a
  // new type at each drawing, and its input would be remounted and lose focus while typing. extra
  // is spread last, so it wins over the defaults; the email row turns 'words' into 'sentences'
  // that way.
  const textRow = (
    label: string,
    key: keyof ProfileEdit,
    placeholder: string,
    extra: Partial<React.ComponentProps<typeof IonInput>> = {},
  ) => (
    <div className="tv-edit-row">
      <span className="tv-edit-label">{label}</span>
      <IonInput
        className="tv-edit-field"
        fill="outline"
        aria-label={label}
        data-label={label}
        placeholder={placeholder}
        autocapitalize="words"
        value={form[key]}
        onIonInput={set(key)}
        {...extra}
      />
    </div>
  );
  // For values that can be read but not changed here. Of these only the mobile number is sent with
  // the save; city, state and country are for display alone.
  const fixedRow = (label: string, value: string) => (
    <div className="tv-edit-row">
      <span className="tv-edit-label">{label}</span>
      <span className="tv-edit-fixed">{value}</span>
    </div>
  );

  // The photo and the button below it both follow imageFile. Removing a picked photo only drops
  // the pick: the server's photo shows again and the save carries no ProfilePic part.
  return (
    <div className="tv-edit-card">
      {textRow('First Name', 'firstName', 'First Name / प्रथम नाम')}
      {textRow('Last Name', 'lastName', 'Last Name / अंतिम नाम')}
      {fixedRow('Mobile Number', ': ' + form.mobileNumber)}
      {textRow('Email Id', 'email', 'Email Id / ई-मेल आईडी', { type: 'email', autocapitalize: 'sentences' })}
      <div className="tv-edit-row">
        <span className="tv-edit-label">DOB</span>
        <IonInput
          className="tv-edit-field"
          fill="outline"
          aria-label="DOB"
          data-label="DOB"
          placeholder="जन्म दिनांक"
          readonly
          value={form.dateOfBirth}
          onClick={() => setPickerOpen(true)}
        />
      </div>
      <div className="tv-edit-row">
        <span className="tv-edit-label">Gender</span>
        <IonSelect
          className="tv-edit-field"
          aria-label="Gender"
          data-label="Gender"
          interface="popover"
          placeholder="Select Gender"
          value={form.gender}
          onIonChange={(e) => setForm((f) => ({ ...f, gender: String(e.detail.value) }))}
        >
          <IonSelectOption value="0">Select Gender</IonSelectOption>
          <IonSelectOption value="Male">Male</IonSelectOption>
          <IonSelectOption value="Female">Female</IonSelectOption>
        </IonSelect>
      </div>
      {textRow('Education', 'education', 'Education / शिक्षा')}
      {textRow('Profession', 'profession', 'Profession / व्यवसाय')}
      {textRow('Address Line1', 'addressLine1', 'Enter Address/ अपना पता डाले')}
      {textRow('Address Line2', 'addressLine2', 'Enter Teshsil/अपनी तहसील या ब्लाक डाले')}
      {fixedRow('City', ': ' + (member.city ?? ''))}
      {fixedRow('State', ': ' + (member.state ?? ''))}
      {fixedRow('Country', ': India')}
      <div className="tv-edit-photo">
        {photoUrl ? (
          <img src={photoUrl} alt="" className="tv-edit-picked" />
        ) : (
          <ServerPhoto path={member.profilePic} />
        )}
      </div>
      {imageFile ? (
        <IonButton fill="outline" className="tv-remove-image" onClick={() => setImageFile(null)}>
          <IonIcon slot="start" icon={close} />
          Remove Image
        </IonButton>
      ) : (
        <IonButton fill="outline" className="tv-upload-image" onClick={openImagePickerModal}>
          <IonIcon slot="start" icon={camera} />
          Upload Profile Pic
        </IonButton>
      )}
      <IonButton expand="block" className="tv-red-button" onClick={() => void updateMemberProfile()}>
        Update Profile
      </IonButton>
      <PhotoSheet
        isOpen={sheetOpen}
        crop={PROFILE_CROP}
        closesFirst
        onPicked={setImageFile}
        onClose={() => setSheetOpen(false)}
      />
      <DatePickerModal
        isOpen={pickerOpen}
        initial={clampDate(selectedDate ?? ymd(new Date()), range)}
        range={range}
        onDismiss={() => setPickerOpen(false)}
        onPick={(date) => {
          setPickerOpen(false);
          // Both states take the same date: selectedDate so the picker opens on it next time,
          // form.dateOfBirth so it is shown, checked and sent.
          setSelectedDate(date);
          setForm((f) => ({ ...f, dateOfBirth: date }));
        }}
      />
    </div>
  );
}

function ServerPhoto({ path }: { path?: string }) {
  // Stays false until the image has arrived, so the placeholder remains when the download fails.
  // Picking a photo unmounts this component, so after a removal it begins with the placeholder
  // again.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="tv-edit-server-photo">
      {!loaded && <img src="/images/icon.png" alt="" className="tv-photo-placeholder" />}
      <img
        src={serverImage(path)}
        alt=""
        loading="lazy"
        className={loaded ? 'tv-photo' : 'tv-photo tv-photo-loading'}
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

/** The editor of the member's own record, saved as a multipart form with an optional photo. */
export function MyProfileEditRoute({ id }: { id: string }) {
  return (
    <MemberProfilePage title="Edit Profile" id={id} command="member_edit">
      {(model) => {
        // Only the first member of the reply is edited, and an empty list draws nothing. EditForm
        // needs the record in hand when it mounts, because its state initialisers read it just
        // once.
        const member = model.memberList[0];
        return member ? <EditForm id={id} member={member} /> : null;
      }}
    </MemberProfilePage>
  );
}
