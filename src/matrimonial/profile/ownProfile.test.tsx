import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../helper/prefs';
import { cropImage, type LocalImage } from '../../platform/images';
import {
  anjali,
  depth,
  expectPosted,
  expectToast,
  expectTop,
  openOver,
  presentedAlert,
  pressBack,
  pullToRefresh,
  rohit,
  setUpMatrimonialTests,
  signInAs,
  tick,
  toasts,
  topPage,
  type Member,
} from '../../test/matrimonialKit';
import { fullProfileData, pickPhoto, setUpPhotoPicking } from '../../test/matrimonialProfileKit';
import { clickSheetButton, isLoadingDialogOpen } from '../../test/newsFormKit';
import { holdNextReply } from '../../test/pageKit';
import { expectBodyInOrder, standIn } from '../../test/standIn';
import { MatrimonialProfileRoute } from './MatrimonialProfileRoute';
import { photoReviewMessage } from './texts';

// Vitest lifts this above the imports, so the page and these tests share the same mock functions,
// and the crop options can be read from the recorded calls.
vi.mock('../../platform/images', () => ({ pickImage: vi.fn(), cropImage: vi.fn() }));

setUpMatrimonialTests();
setUpPhotoPicking();

const PROFILE = '/app/matrimonial/member/profile';
const UPLOAD = '/app/matrimonial/member/updateprofileimage';
/**
 * Deletion lies under a different base path from the other two and, as its test checks, takes a
 * JSON body.
 */
const DELETE = '/api/matrimonial/web/member/delete-photo';

const hitesh: Member = { Id: 67, MatromonialId: 'M1067', marriage_profile_status: 1 };
/**
 * Already has four "Other" photos, so a further one is refused.
 */
const kavya: Member = { Id: 76, MatromonialId: 'M1076', marriage_profile_status: 1 };

/**
 * The first argument replaces whole sections of the reply, such as photos, and the second changes
 * single fields of the personal row, such as status.
 */
const fullReply = (fields: Record<string, unknown> = {}, personal: Record<string, unknown> = {}) => ({
  body: { returnCode: '1', returnMessage: 'ok', returnData: fullProfileData(fields, personal) },
});

/**
 * Signs in before opening, because the page's first request carries the stored id. It returns once
 * the title shows, which may be before the profile has arrived; tests that need the data call
 * loaded() next.
 */
async function openProfile(member: Member, openedFrom: string | undefined = 'matri') {
  signInAs(member);
  await openOver(MatrimonialProfileRoute, { openedFrom });
  await expectTop('My Matrimonial Profile');
}

/**
 * The cards are drawn from a loaded profile, so the first one marks the end of the load.
 */
const loaded = () => waitFor(() => expect(topPage().querySelector('.mt-own-card')).not.toBeNull());

/** The rows of a card: label to value, in order. */
function card(title: string): Record<string, string> {
  // Searches the top page alone, because the page beneath is still in the document.
  const section = Array.from(topPage().querySelectorAll('.mt-own-card')).find(
    (s) => s.querySelector('h2')?.textContent === title,
  );
  // Throwing makes a missing card fail under its own name instead of as an empty object, and
  // inside waitFor it simply leads to another try.
  if (!section) throw new Error(`no card ${title}`);
  return Object.fromEntries(
    Array.from(section.querySelectorAll('.mt-own-row')).map((row) => [
      row.querySelector('b')?.textContent ?? '',
      row.querySelector('span')?.textContent ?? '',
    ]),
  );
}

const editControls = () =>
  Array.from(topPage().querySelectorAll('.mt-own-card button')).map((b) => b.getAttribute('aria-label'));

const headerPhoto = () => topPage().querySelector('.mt-own-header-photo img')?.getAttribute('src') ?? null;

/**
 * The addresses stand for the photos, so comparing two of these lists checks both which photos are
 * shown and their order.
 */
const tiles = () =>
  Array.from(topPage().querySelectorAll('.mt-own-tile img')).map((img) => img.getAttribute('src'));

/**
 * Limited to the page's content, so the spinner of a loading dialog does not count.
 */
const spinnerShown = () => topPage().querySelector('ion-content ion-spinner') !== null;

function openPhotosTab() {
  fireEvent.click(screen.getByText('Photos'));
}

/**
 * Takes the option's value, where '0' means that no type is chosen.
 */
function choosePicture(choice: string) {
  fireEvent.change(screen.getByLabelText('Picture Type'), { target: { value: choice } });
}

/**
 * Leaving the result out uses the helper's own cropped image; null stands for a cancelled crop.
 */
const pickFromGallery = (result?: LocalImage | null) => pickPhoto('gallery', result);

/**
 * Opens the tab and sets the type itself, so it can start from either tab. It ends with the pick,
 * so the server's reply has to be awaited separately.
 */
async function uploadOther(result?: LocalImage | null) {
  openPhotosTab();
  choosePicture('Other');
  fireEvent.click(screen.getByText('Upload'));
  await pickFromGallery(result);
}

/**
 * This also holds before a dialog has opened, so a test first waits for a toast or for the request
 * to arrive.
 */
const noDialog = () => waitFor(() => expect(isLoadingDialogOpen()).toBe(false));

describe('the own profile page', () => {
  it('loads the full profile and shows every section as the reply gives it', async () => {
    await standIn.answerNext(PROFILE, fullReply());
    // The stored address differs from the one in the reply, so the check at the end can tell that
    // the reply replaced it.
    await openProfile({ ...anjali, MatrimonialProfileImage: 'http://photos.example/old.png' });
    await loaded();
    await expectPosted(PROFILE, { matrimonial_Id: 'M1010', commandType: 'Full' });
    // toEqual also fails on an extra or missing row. The values keep the ": " the page writes
    // before them, the status row has none, and the empty second number still has its row.
    expect(card('Personal Information')).toEqual({
      'Profile Status': 'Active',
      'Matrimonial ID': ': M1010',
      Name: ': Anjali Soni',
      "Father's Name": ': Ramesh Soni',
      "Fathers's Occupation": ': Business',
      "Mother's Name": ': Geeta Soni',
      "Mother's Occupation": ': Home Maker',
      'Mobile Number 1': ': 9829012345',
      'Mobile Number 2': ': ',
      Email: ': anjali@example.com',
      'Date Of Birth': ': 1996-05-14',
      Gender: ': Female',
      Address: ': 12, Sardarpura, Near Temple, Jodhpur, Rajasthan, India - 342001',
    });
    // The two spaces in the height are part of the text, as the page puts them between feet and
    // inches.
    expect(card('Matrimonial Information')).toEqual({
      "Mother's Gotra": ': Garg',
      "Mother's Birth Place": ': Ajmer',
      "Grandmother's Gotra": ': Atri',
      'Birth Time': ': 07:45 PM',
      'Birth Place': ': Jodhpur',
      Height: ': 5 Ft  6 Inch',
      Manglik: ': No',
      'Zodiac Sign': ': सिंह (Leo)',
      'Spacial Case': ': Unmarried',
    });
    expect(card('Education & Profession Details')).toEqual({
      Education: ': Graduation',
      'Education Details': ': B.Sc Nursing',
      Profession: ': Private Job',
      'Profession Details': ': Staff nurse',
      'Annual Income': ': 3.5 Lac',
      Language: ': Hindi, English',
    });
    expect(card('Your Preference / आपकी पसंद')).toEqual({
      Education: ': Graduation, Post Graduation',
      Profession: ': Business',
      Language: ': Hindi',
    });
    // An active profile's personal details are not edited any more.
    expect(editControls()).toEqual([
      'Edit Matrimonial Information',
      'Edit Education & Profession Details',
      'Edit Your Preference / आपकी पसंद',
    ]);
    // The confirmed photo from the reply is stored and shown.
    expect(Prefs.getText('MatrimonialProfileImage')).toBe('http://photos.example/own.png');
    expect(headerPhoto()).toBe('http://photos.example/own.png');
    expect(screen.getByLabelText('Change profile photo')).toBeInTheDocument();
  });

  it('shows a profile whose other sections were never saved, and offers its personal editor', async () => {
    await openProfile({ ...rohit, MatromonialId: 'M1011' });
    await loaded();
    expect(card('Personal Information')['Profile Status']).toBe('Pending');
    expect(card('Personal Information')['Matrimonial ID']).toBe(': M1011');
    // An empty height leaves ": " plus one more space, while the other empty rows end after the
    // first.
    expect(card('Matrimonial Information')).toMatchObject({ "Mother's Gotra": ': ', Height: ':  ' });
    expect(card('Education & Profession Details')).toMatchObject({ 'Annual Income': ': ', Language: ': ' });
    // One more than for the active profile above: a pending one may still edit its personal
    // details.
    expect(editControls()).toHaveLength(4);
  });

  it.each([
    ['Edit Personal Information', 'शादी-विवाह हेतु पंजीकरण'],
    ['Edit Matrimonial Information', 'Matrimonial Information'],
    ['Edit Education & Profession Details', 'Education & Profession Details'],
    ['Edit Your Preference / आपकी पसंद', 'Your Preference / पसंद'],
  ])('"%s" puts the editor in the page’s place', async (control, title) => {
    await openProfile(rohit);
    await loaded();
    fireEvent.click(screen.getByLabelText(control));
    await expectTop(title);
    // The page beneath and the editor make two; had the editor been pushed on top of the profile,
    // there would be three.
    expect(depth()).toBe(2);
    // The editor has loaded its section, so that no request of it is left for the next test.
    await waitFor(() => expect(topPage().querySelector('.mt-ed-form')).not.toBeNull());
    await noDialog();
  });

  it('builds the address afresh on a refresh and keeps a section the refresh left empty', async () => {
    await standIn.answerNext(PROFILE, fullReply());
    await openProfile(anjali);
    await loaded();
    // The second reply empties two lists and the pincode. A missing pincode takes its dash along,
    // so the address ends at "India" and not at "India - 342001".
    await standIn.answerNext(
      PROFILE,
      fullReply({ matrimonialDetails: [], languageInfo: [] }, { pincode: null }),
    );
    pullToRefresh();
    // The shorter address shows that the second reply is on the page, so the two checks after it
    // look at the refreshed state. It would not match if the new address were added to the old
    // one.
    await waitFor(() =>
      expect(card('Personal Information').Address).toBe(
        ': 12, Sardarpura, Near Temple, Jodhpur, Rajasthan, India',
      ),
    );
    expect(card('Matrimonial Information').Height).toBe(': 5 Ft  6 Inch');
    expect(card('Education & Profession Details').Language).toBe(': Hindi, English');
  });

  it('shows the rest of a profile whose income is missing', async () => {
    // The row leaves out the income altogether instead of sending it empty, and the rest of the
    // card must still be drawn.
    await standIn.answerNext(
      PROFILE,
      fullReply({ professionInfo: [{ education: 'Graduation', profession: 'Business' }] }),
    );
    await openProfile(anjali);
    await loaded();
    expect(card('Education & Profession Details')).toMatchObject({
      Education: ': Graduation',
      'Annual Income': ': ',
    });
  });

  it('shows "Connection Failed!!" and leaves on a refused load', async () => {
    // A moment late, so that the page is seen before it leaves.
    await standIn.answerNext(PROFILE, { status: 500, delayMs: 300 });
    await openProfile(anjali);
    await expectToast('Connection Failed!!', 'red');
    // Nothing is pressed here: the page closes itself after the toast.
    await expectTop('The page beneath');
  });

  // Unlike a refused status, these three bring neither a toast nor a departure. The last is
  // well-formed and has code 1, but offers no person to show.
  it.each([
    ['no connection', { drop: true }],
    ['an unreadable reply', { raw: 'oops' }],
    ['a reply without a personal row', fullReply({ personalDetails: [] })],
  ])('keeps its spinner after %s', async (_case, answer) => {
    await standIn.answerNext(PROFILE, answer);
    await openProfile(anjali);
    // Waiting for the request first makes sure that the pause below runs after the page has asked.
    await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(1));
    // An absence cannot be waited for, so the page gets a moment in which a wrong toast or
    // departure would show.
    await tick(200);
    expect(spinnerShown()).toBe(true);
    expect(toasts()).toEqual([]);
    expect(depth()).toBe(2);
  });

  it.each([['home'], ['matri'], [undefined]])(
    'closes on the back key, opened from %s',
    async (openedFrom) => {
      await openProfile(anjali, openedFrom);
      await loaded();
      await pressBack();
      await expectTop('The page beneath');
    },
  );

  it('does nothing with a refused load that arrives after the member left', async () => {
    await standIn.answerNext(PROFILE, { status: 500 });
    // Set before the page opens, since the request leaves as it loads.
    const held = holdNextReply(PROFILE);
    await openProfile(anjali);
    // The request must be on its way before the member goes back; otherwise there would be no late
    // reply to test.
    await held.arrived;
    await pressBack();
    await waitFor(() => expect(depth()).toBe(1));
    await held.release();
    expect(toasts()).toEqual([]);
    // Still 1 means that the late refusal did not also close the page beneath.
    expect(depth()).toBe(1);
  });

  it('sends an unset matrimonial id as the empty text', async () => {
    // This member has no matrimonial id at all. The field must still be posted, as an empty text,
    // and the check is retried because nothing else here waits for the load.
    await openProfile({ Id: 10 });
    await waitFor(() => expectPosted(PROFILE, { matrimonial_Id: '', commandType: 'Full' }));
  });
});

describe('the photos tab', () => {
  it('resets the picture type when it is chosen again', async () => {
    await openProfile(anjali);
    await loaded();
    openPhotosTab();
    choosePicture('Other');
    // Going to the other tab and back is what clears the choice; '0' is the unchosen entry.
    fireEvent.click(screen.getByText('My Details'));
    openPhotosTab();
    expect((screen.getByLabelText('Picture Type') as HTMLSelectElement).value).toBe('0');
  });

  it.each([
    ['no picture type', anjali, '0', 'Please select image type.', 'red'],
    [
      'a second full-face photo',
      anjali,
      'Full Face',
      'Sorry, you have already uploaded Full Face Image',
      'yellow',
    ],
    [
      'a fifth other photo',
      kavya,
      'Other',
      'Sorry, you have upload only 4 images, you can remove any image and upload another.',
      'yellow',
    ],
  ])('refuses %s before any picture is picked', async (_case, member, choice, message, color) => {
    await openProfile(member);
    await loaded();
    openPhotosTab();
    choosePicture(choice);
    fireEvent.click(screen.getByText('Upload'));
    await expectToast(message, color);
    // A dismissed sheet can remain in the document with the hidden class, so only one that is open
    // counts.
    expect(document.querySelector('ion-action-sheet:not(.overlay-hidden)')).toBeNull();
  });

  it('uploads an "Other" photo cropped to one of three ratios, and shows the new cell', async () => {
    await openProfile(hitesh);
    await loaded();
    openPhotosTab();
    expect(tiles()).toHaveLength(4);
    await uploadOther();
    await expectToast('Image Updated.', 'green');
    // The options are the second argument of the crop call. "Other" photos may take three ratios
    // and a large size, where the profile and full-face photos are held to a square.
    expect(vi.mocked(cropImage).mock.calls[0]![1]).toEqual({
      aspectRatios: [5 / 3, 4 / 3, 16 / 9],
      lockAspectRatio: true,
      maxWidth: 2340,
      maxHeight: 1227,
      quality: 100,
      title: 'फोटो को क्रोप कर सेट करे',
      toolbarColor: '#C60000',
      toolbarTextColor: '#ffffff',
    });
    const [request] = await standIn.requests(UPLOAD);
    // The order of the parts is checked too: the file, then the id, then the picture type as the
    // command. The six bytes come from the mocked crop.
    expectBodyInOrder(request, [
      { kind: 'file', name: 'ProfileImage', filename: 'crop.png', mimetype: 'image/jpeg', size: 6 },
      { kind: 'field', name: 'matrimonial_Id', value: 'M1067' },
      { kind: 'field', name: 'commandType', value: 'Other' },
    ]);
    // Four tiles become five, with the uploaded photo last.
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(tiles()[4]).toMatch(/\/uploads\/\d+\.jpg$/);
    expect(isLoadingDialogOpen()).toBe(false);
    // Now four others: the next is refused at once.
    fireEvent.click(screen.getByText('Upload'));
    await expectToast(
      'Sorry, you have upload only 4 images, you can remove any image and upload another.',
      'yellow',
    );
  });

  it('crops the full-face photo and the profile photo square', async () => {
    // An empty photo list keeps the full-face choice from being refused as a second one.
    await standIn.answerNext(PROFILE, fullReply({ photos: [] }, { status: 0 }));
    await openProfile(anjali);
    await loaded();
    fireEvent.click(screen.getByLabelText('Change profile photo'));
    // A null crop ends the attempt after the options have been recorded, which is what this test
    // needs.
    await pickFromGallery(null);
    openPhotosTab();
    choosePicture('Full Face');
    fireEvent.click(screen.getByText('Upload'));
    await pickFromGallery(null);
    const square = { aspectRatios: [1], lockAspectRatio: true, maxWidth: 500, maxHeight: 500 };
    // Two calls, one for each way of choosing. objectContaining leaves the title, colours and
    // quality unchecked.
    expect(vi.mocked(cropImage).mock.calls.map((c) => c[1])).toEqual([
      expect.objectContaining(square),
      expect.objectContaining(square),
    ]);
    // A cancelled crop sends nothing.
    await tick(100);
    expect(await standIn.requests(UPLOAD)).toEqual([]);
    expect(isLoadingDialogOpen()).toBe(false);
  });

  it('keeps an active profile’s new photo under review and says so', async () => {
    await openProfile({ ...hitesh, MatrimonialProfileImage: 'http://photos.example/old.png' });
    await loaded();
    // Taken before the upload, because the header and the stored address must still equal it
    // afterwards.
    const confirmed = headerPhoto();
    fireEvent.click(screen.getByLabelText('Change profile photo'));
    await pickFromGallery();
    const alert = await presentedAlert();
    // The two leading spaces belong to the header text.
    expect(alert.header).toBe('  Success');
    expect(alert.message).toBe(photoReviewMessage);
    await waitFor(() => expect(screen.getByText('Under Review')).toBeInTheDocument());
    expect(topPage().querySelector('.mt-own-review-photo img')?.getAttribute('src')).toMatch(
      /\/uploads\/\d+\.jpg$/,
    );
    // The control goes away while a photo waits for review, so another cannot be chosen in the
    // meantime.
    expect(screen.queryByLabelText('Change profile photo')).toBeNull();
    expect(headerPhoto()).toBe(confirmed);
    expect(Prefs.getText('MatrimonialProfileImage')).toBe(confirmed);
    const [request] = await standIn.requests(UPLOAD);
    // The command is the last part of the form, here "Profile" in place of "Other".
    expect(request!.parts!.at(-1)).toEqual({ kind: 'field', name: 'commandType', value: 'Profile' });
    // A reload shows the photo under review too.
    await act(() => alert.dismiss());
    pullToRefresh();
    await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(2));
    // "Under Review" was on the page before the reload, so waiting for the text would pass at
    // once. The pause lets the second reply take effect first.
    await tick(100);
    expect(screen.getByText('Under Review')).toBeInTheDocument();
  });

  it('shows a pending profile’s new photo at once', async () => {
    await openProfile(rohit);
    await loaded();
    fireEvent.click(screen.getByLabelText('Change profile photo'));
    await pickFromGallery();
    await expectToast('Image Updated.', 'green');
    // For a pending profile the new address goes straight to the header and the store, with no
    // review in between.
    await waitFor(() => expect(headerPhoto()).toMatch(/\/uploads\/\d+\.jpg$/));
    expect(Prefs.getText('MatrimonialProfileImage')).toBe(headerPhoto());
    expect(screen.queryByText('Under Review')).toBeNull();
  });

  // A profile upload brings its address in returnMessage. The third case therefore has code 1 but
  // a text that is no address, and it must be refused like the other two.
  it.each([
    ['another status', { status: 500 }],
    [
      'a refusal with status 200',
      { body: { returnCode: '0', returnMessage: 'Upload failed', returnData: {} } },
    ],
    [
      'an error text as the address',
      { body: { returnCode: '1', returnMessage: 'Upload failed', returnData: {} } },
    ],
  ])('keeps the photo as it was after %s', async (_case, answer) => {
    await openProfile({ ...hitesh, MatrimonialProfileImage: 'http://photos.example/old.png' });
    await loaded();
    const before = headerPhoto();
    await standIn.answerNext(UPLOAD, answer);
    fireEvent.click(screen.getByLabelText('Change profile photo'));
    await pickFromGallery();
    await expectToast('Data not received.', 'red');
    await noDialog();
    expect(headerPhoto()).toBe(before);
    expect(screen.queryByText('Under Review')).toBeNull();
    expect(Prefs.getText('MatrimonialProfileImage')).toBe(before);
  });

  // An "Other" upload reads its new photos from returnData, so a reply with code 1 and no list
  // there ends like a lost connection: no toast and the same tiles.
  it.each([
    ['no connection', { drop: true }],
    ['a photo list that cannot be read', { body: { returnCode: '1', returnMessage: 'ok', returnData: {} } }],
  ])('closes the dialog and changes nothing after %s', async (_case, answer) => {
    await openProfile(hitesh);
    await loaded();
    await standIn.answerNext(UPLOAD, answer);
    await uploadOther();
    // Without this the next check could pass before the dialog had even opened.
    await waitFor(async () => expect(await standIn.requests(UPLOAD)).toHaveLength(1));
    await noDialog();
    await tick(100);
    expect(tiles()).toHaveLength(4);
    expect(toasts()).toEqual([]);
  });

  it('deletes a photo at once after "Yes", and a new full-face photo may follow', async () => {
    await openProfile(hitesh);
    await loaded();
    openPhotosTab();
    const photos = tiles();
    // The first tile is the full-face photo, which is why that type can be uploaded again at the
    // end.
    fireEvent.click(screen.getAllByLabelText('Delete photo')[0]!);
    let alert = await presentedAlert();
    expect(alert.message).toBe('Do you really want to delete this image?');
    // Dismissed as cancelled, so the tiles stay as they were; the same button is then pressed
    // again for the "Yes".
    await act(() => alert.dismiss(undefined, 'cancel'));
    expect(tiles()).toEqual(photos);
    fireEvent.click(screen.getAllByLabelText('Delete photo')[0]!);
    alert = await presentedAlert();
    const yes = Array.from(alert.querySelectorAll('button')).find((b) => b.textContent?.includes('Yes'))!;
    fireEvent.click(yes);
    await waitFor(() => expect(tiles()).toEqual(photos.slice(1)));
    await expectToast('Photo Successfully Deleted.', 'green');
    const [request] = await standIn.requests(DELETE);
    // The image id has to travel as a number; a numeric text would not match.
    expect(request!.body).toEqual({ matrimonial_id: 'M1067', image_id: expect.any(Number) });
    expect(request!.headers['content-type']).toBe('application/json');
    choosePicture('Full Face');
    fireEvent.click(screen.getByText('Upload'));
    // This button exists only in the opened sheet, so reaching it shows that a full-face photo is
    // no longer refused.
    await clickSheetButton('Use Gallery');
  });

  // The last two cases share one message, while a readable refusal with code 0 has its own.
  it.each([
    [
      'a refusal',
      { body: { returnCode: '0', returnMessage: 'no' } },
      'Something went wrong. Please write us on support.',
      'black',
    ],
    ['another status', { status: 500 }, 'Connection Failed!!', 'red'],
    ['no connection', { drop: true }, 'Connection Failed!!', 'red'],
  ])('puts a photo back in its place after %s', async (_case, answer, message, color) => {
    await openProfile(hitesh);
    await loaded();
    openPhotosTab();
    const photos = tiles();
    await standIn.answerNext(DELETE, answer);
    // The second of four tiles is deleted on purpose: a photo put back at the end instead of in
    // its place would give another order and fail.
    fireEvent.click(screen.getAllByLabelText('Delete photo')[1]!);
    const alert = await presentedAlert();
    fireEvent.click(
      Array.from(alert.querySelectorAll('button')).find((b) => b.textContent?.includes('Yes'))!,
    );
    await expectToast(message, color);
    await waitFor(() => expect(tiles()).toEqual(photos));
  });

  it('opens a photo full screen', async () => {
    await openProfile(hitesh);
    await loaded();
    openPhotosTab();
    const [first] = tiles();
    fireEvent.click(screen.getAllByLabelText('Open photo')[0]!);
    // The page beneath, the profile and the viewer make three.
    await waitFor(() => expect(depth()).toBe(3));
    await waitFor(() => expect(topPage().querySelector('.swiper-zoom-container')).not.toBeNull());
    expect(first).toMatch(/\/images\/matrimonial\/photos\/\d+\.png$/);
  });
});

describe('an upload refused with a usable reply', () => {
  // The code is left untyped so that it can be sent both as the text '0' and as the number 0.
  const refused = (returnCode: unknown, returnMessage: string, returnData: object = {}) => ({
    body: { returnCode, returnMessage, returnData },
  });
  // A complete list that the page could show, so the unchanged tiles prove that the code decided.
  const newPhotos = { photos: [{ id: 99, photo: 'https://photos.example/99.png', photo_type: 'Other' }] };

  it.each([
    ['a profile photo', 'Profile', refused('0', 'http://photos.example/refused.png')],
    ['a profile photo, the code a number', 'Profile', refused(0, 'https://photos.example/refused.png')],
    ['an other photo', 'Other', refused('0', 'Upload failed', newPhotos)],
    ['an other photo, the code a number', 'Other', refused(0, 'https://photos.example/99.png', newPhotos)],
  ] as const)('of %s with code 0 says so and changes nothing', async (_case, type, answer) => {
    await openProfile({ ...hitesh, MatrimonialProfileImage: 'http://photos.example/old.png' });
    await loaded();
    // Opened for the profile cases as well, so that there are tiles to compare before and after.
    openPhotosTab();
    // A function rather than a value: called before and after the upload, it compares the header,
    // tiles, review mark and store in one step.
    const shown = () => ({
      header: headerPhoto(),
      tiles: tiles(),
      underReview: screen.queryByText('Under Review') !== null,
      stored: Prefs.getText('MatrimonialProfileImage'),
    });
    const before = shown();
    await standIn.answerNext(UPLOAD, answer);
    if (type === 'Profile') {
      fireEvent.click(screen.getByLabelText('Change profile photo'));
      await pickFromGallery();
    } else {
      await uploadOther();
    }
    await expectToast('Data not received.', 'red');
    await noDialog();
    // A refused upload must not bring up the review dialog either.
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(shown()).toEqual(before);
  });
});

describe('what the stored id and the profile’s status decide', () => {
  // The reply carries an id in both rows, but it differs from the stored one or nothing is stored,
  // so the row shows which source is used.
  it.each([
    ['the stored id, not the one in the reply', 'M1010', 'M2020', ': M1010'],
    ['nothing without a stored id', undefined, 'M1010', ': '],
  ])('the "Matrimonial ID" row shows %s', async (_case, stored, answered, row) => {
    await standIn.answerNext(PROFILE, fullReply({}, { matrimonial_Id: answered }));
    // An undefined id overrides the member's own in the spread, which leaves none stored.
    await openProfile({ ...anjali, MatromonialId: stored });
    await loaded();
    expect(card('Personal Information')['Matrimonial ID']).toBe(row);
  });

  // Status 1 is active and -1 blocked. In both cases the new photo waits for review, and what
  // differs is how the member is told.
  it.each([
    ['an active', 1, true],
    ['a blocked', -1, false],
  ])(
    '%s profile’s new profile photo waits for review, with the review dialog only when active',
    async (_case, status, dialog) => {
      await standIn.answerNext(PROFILE, fullReply({}, { status }));
      await openProfile({ ...hitesh, MatrimonialProfileImage: 'http://photos.example/old.png' });
      await loaded();
      fireEvent.click(screen.getByLabelText('Change profile photo'));
      await pickFromGallery();
      await waitFor(() => expect(screen.getByText('Under Review')).toBeInTheDocument());
      // Time for a dialog or toast that should not come to appear before its absence is checked.
      await tick(100);
      if (dialog) {
        expect((await presentedAlert()).message).toBe(photoReviewMessage);
        // The dialog takes the toast's place for an active profile; the blocked one gets the toast
        // alone.
        expect(toasts()).toEqual([]);
      } else {
        expect(document.querySelector('ion-alert')).toBeNull();
        expect(toasts()).toEqual([{ message: 'Image Updated.', color: 'green' }]);
      }
    },
  );
});
