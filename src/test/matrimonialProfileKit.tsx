// Helpers for the tests of the member's own matrimonial pages: a full profile as the server
// writes it, and a photo picked and cropped. A test file that picks photos mocks the picture
// module (`vi.mock('../../platform/images', ...)`), so that the picker and the cropper hand back
// what the test says.
import { waitFor } from '@testing-library/react';
import { beforeEach, expect, vi } from 'vitest';
import { cropImage, pickImage, type ImageSource, type LocalImage } from '../platform/images';
import { clickSheetButton } from './newsFormKit';

/** The first personal row of a full profile: an active profile with both address lines. */
export const ownPersonal = {
  mid: 10,
  matrimonial_Id: 'M1010',
  firstName: 'Anjali',
  lastName: 'Soni',
  gotra: 'Kashyap',
  fatherName: 'Ramesh Soni',
  fathersOcc: 'Business',
  motherName: 'Geeta Soni',
  mothersOcc: 'Home Maker',
  mobileNumber1: '9829012345',
  mobileNumber2: '',
  email: 'anjali@example.com',
  birthDate: '1996-05-14',
  gender: 'Female',
  addressline1: '12, Sardarpura',
  addressline2: 'Near Temple',
  city: 'Jodhpur',
  state: 'Rajasthan',
  country: 'India',
  status: 1,
  pincode: 342001,
  profileImage: 'http://photos.example/own.png',
  pending_profile: '',
};

export const ownMatrimonial = {
  matrimonial_Id: 'M1010',
  motherGotra: 'Garg',
  motherBirthPlace: 'Ajmer',
  grandMotherGotra: 'Atri',
  birthTime: '07:45 PM',
  birthPlace: 'Jodhpur',
  heightFt: 5,
  heightInch: 6,
  manglik: 'No',
  zodiac: 'सिंह (Leo)',
  spacialCase: 'Unmarried',
};

export const ownProfession = {
  education: 'Graduation',
  educationDetails: 'B.Sc Nursing',
  profession: 'Private Job',
  professionDetails: 'Staff nurse',
  annualIncome: 350000,
  language: 'Hindi, English',
};

/** One preferred option of the profile. */
export const ownPref = (name: string) => ({ matrimonial_id: 'M1010', name });

/** The "returnData" of a full profile, with every section saved and two photos. */
export function fullProfileData(
  fields: Record<string, unknown> = {},
  personal: Record<string, unknown> = {},
) {
  return {
    personalDetails: [{ ...ownPersonal, ...personal }],
    matrimonialDetails: [ownMatrimonial],
    professionInfo: [ownProfession],
    languageInfo: [
      { matrimonial_id: 'M1010', language: 'Hindi' },
      { matrimonial_id: 'M1010', language: 'English' },
    ],
    education: [ownPref('Graduation'), ownPref('Post Graduation')],
    language: [ownPref('Hindi')],
    profession: [ownPref('Business')],
    photos: [
      { id: 1, photo: 'http://photos.example/1.png', photo_type: 'Full Face' },
      { id: 2, photo: 'http://photos.example/2.png', photo_type: 'Other' },
    ],
    ...fields,
  };
}

/** A cropped photo: JPEG bytes under a name that says otherwise. */
export const croppedPhoto: LocalImage = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9])], { type: 'image/jpeg' }),
  name: 'crop.png',
};

/** Each test starts with a picker and a cropper that have handed back nothing yet. */
export function setUpPhotoPicking(): void {
  beforeEach(() => {
    vi.mocked(pickImage).mockReset();
    vi.mocked(cropImage).mockReset();
  });
}

/** The member picks a picture in the open sheet and confirms the crop (or cancels it, null). */
export async function pickPhoto(
  source: ImageSource,
  result: LocalImage | null = croppedPhoto,
): Promise<void> {
  const crops = vi.mocked(cropImage).mock.calls.length;
  vi.mocked(pickImage).mockResolvedValueOnce({ blob: croppedPhoto.blob, name: 'IMG_4000x3000.jpg' });
  vi.mocked(cropImage).mockResolvedValueOnce(result);
  await clickSheetButton(source === 'camera' ? 'Use Camera' : 'Use Gallery');
  await waitFor(() => expect(vi.mocked(cropImage).mock.calls.length).toBe(crops + 1));
}
