/*
 * Drives the page for a first profile photo from the "Upload" button through picking and cropping
 * to the upload request and what the member sees next. The picker and the crop are mocked, while
 * `standIn` answers the requests and keeps them for inspection. Each test opens the page with
 * `openFirstPhoto`; a special answer has to be queued before `pickFromCamera` sets off the upload.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../helper/prefs';
import { cropImage, pickImage, type LocalImage } from '../../platform/images';
import {
  depth,
  expectToast,
  expectTop,
  openOver,
  rohit,
  setUpMatrimonialTests,
  signInAs,
  tick,
  topPage,
} from '../../test/matrimonialKit';
import { pickPhoto, setUpPhotoPicking } from '../../test/matrimonialProfileKit';
import { clickSheetButton, isLoadingDialogOpen } from '../../test/newsFormKit';
import { expectBodyInOrder, standIn } from '../../test/standIn';
import { matrimonial_profile_image_route } from './matrimonial_profile_image';

// Vitest hoists this above the imports, so the page under test gets the mocked functions too.
vi.mock('../../platform/images', () => ({ pickImage: vi.fn(), cropImage: vi.fn() }));

setUpMatrimonialTests();
setUpPhotoPicking();

const UPLOAD = '/app/matrimonial/member/updateprofileimage';

/**
 * Signs in without a stored photo, so an address found in the preferences afterwards can only come
 * from the upload.
 */
async function openFirstPhoto() {
  signInAs({ ...rohit, MatrimonialProfileImage: undefined });
  await openOver(matrimonial_profile_image_route, { matrimonialId: 'M1011' });
  await screen.findByText('Profile Photo');
}

/**
 * A null `result` stands for a cancelled crop.
 */
async function pickFromCamera(result?: LocalImage | null) {
  fireEvent.click(screen.getByText('Upload', { exact: false }));
  await pickPhoto('camera', result);
}

describe('the first profile photo', () => {
  it('uploads a small square and opens the own profile in its place', async () => {
    await openFirstPhoto();
    await pickFromCamera();
    expect(pickImage).toHaveBeenCalledWith('camera');
    // The second argument of the first crop call holds the options.
    expect(vi.mocked(cropImage).mock.calls[0]![1]).toMatchObject({
      aspectRatios: [1],
      lockAspectRatio: true,
      maxWidth: 200,
      maxHeight: 200,
      quality: 100,
      title: 'फोटो को क्रोप कर सेट करे',
    });
    await expectToast('Profile Image Updated.', 'green');
    await expectTop('My Matrimonial Profile');
    // The depth stays at 2, as in the failing cases below, because the profile replaces this page;
    // a push would make it 3.
    expect(depth()).toBe(2);
    const [request] = await standIn.requests(UPLOAD);
    expectBodyInOrder(request, [
      { kind: 'file', name: 'ProfileImage', filename: 'crop.png', mimetype: 'image/jpeg', size: 6 },
      { kind: 'field', name: 'matrimonial_Id', value: 'M1011' },
      { kind: 'field', name: 'commandType', value: 'Profile' },
    ]);
    expect(Prefs.getText('MatrimonialProfileImage')).toMatch(/\/uploads\/\d+\.jpg$/);
  });

  // The last two answers both arrive with status 200. `updateProfileImage` refuses the one for its
  // code '0' and the other because its message is no web address.
  it.each([
    ['another status', { status: 500 }],
    ['no connection', { drop: true }],
    [
      'a refusal with status 200',
      { body: { returnCode: '0', returnMessage: 'Invalid image', returnData: {} } },
    ],
    ['an error text as the address', { body: { returnCode: '1', returnMessage: 'Invalid image' } }],
  ])('stays, ready for another try, after %s', async (_case, answer) => {
    await openFirstPhoto();
    await standIn.answerNext(UPLOAD, answer);
    await pickFromCamera();
    await expectToast('Something went wrong please retry.', 'red');
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect(depth()).toBe(2);
    expect(topPage().textContent).toContain('Profile Photo');
    expect(Prefs.getText('MatrimonialProfileImage')).toBeUndefined();
  });

  it.each([['Use Camera'], ['Use Gallery']])(
    'closes the sheet as "%s" opens the picker; a cancelled pick leaves it closed and sends nothing',
    async (button) => {
      await openFirstPhoto();
      let cancelPick: (image: null) => void = () => undefined;
      // Holds the pick open, so the sheet can be seen to close while the picker is still waiting.
      vi.mocked(pickImage).mockReturnValueOnce(new Promise((resolve) => (cancelPick = resolve)));
      fireEvent.click(screen.getByText('Upload', { exact: false }));
      await clickSheetButton(button);
      await waitFor(() => expect(pickImage).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(document.querySelector('ion-action-sheet:not(.overlay-hidden)')).toBeNull());
      cancelPick(null);
      // Leaves time for a reopened sheet or a stray request to show up; checking at once could
      // pass too early.
      await tick(150);
      expect(document.querySelector('ion-action-sheet:not(.overlay-hidden)')).toBeNull();
      expect(cropImage).not.toHaveBeenCalled();
      expect(await standIn.requests(UPLOAD)).toEqual([]);
      expect(topPage().textContent).toContain('Profile Photo');
    },
  );

  it('sends nothing when the crop is cancelled', async () => {
    await openFirstPhoto();
    await pickFromCamera(null);
    await tick(150);
    expect(await standIn.requests(UPLOAD)).toEqual([]);
    expect(isLoadingDialogOpen()).toBe(false);
  });
});
