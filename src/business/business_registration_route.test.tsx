import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cropImage, pickImage, type LocalImage } from '../platform/images';
import {
  choose,
  clickSheetButton,
  expectToast,
  isLoadingDialogOpen,
  openPage,
  optionOffered,
  typeInto,
} from '../test/newsFormKit';
import { optionTexts, seedMember, waitForTop } from '../test/businessKit';
import { clearToasts, depth, holdNextReply, toasts, topPage } from '../test/pageKit';
import { expectBodyInOrder, standIn } from '../test/standIn';
import { currentStack } from '../nav/Navigator';
import { business_registration_route } from './business_registration_route';

/**
 * A page with nothing but a text, pushed over the form while a request is still open.
 */
const Notified = () => <p>A notified page</p>;

// Vitest lifts this call above the imports, so the page under test gets the same mocked functions
// as the tests. Without a queued result they return undefined.
vi.mock('../platform/images', () => ({ pickImage: vi.fn(), cropImage: vi.fn() }));

// Without animations, sheets, toasts and dialogs come and go quickly enough for the waits below.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// mockReset also drops one-time results that a failed test left queued, and sets the call counts
// to zero. The picture tests compare with absolute counts such as 3, so a leftover call would
// break them.
beforeEach(async () => {
  await standIn.reset();
  clearToasts();
  // This id comes back as the text "1" in the member_id field of the expected body.
  seedMember({ Id: 1, business_account: 0 });
  vi.mocked(pickImage).mockReset();
  vi.mocked(cropImage).mockReset();
});

const PATH = '/app/ad/submit-ad';
const CHECK_ALL = 'Please check all fields | कृपया सभी फिल्ड चेक करे';
const TEN_DIGITS = 'Please enter only 10 digit mobile number | कृपया 10 अंको का मोबाइल नंबर डाले';
const ONE_PICTURE = 'Please upload atleast one image | कृपया कम से कम 1 फोटो डालिए';

/**
 * These are the visible labels, through which the fields are looked up. A changed label therefore
 * breaks every test that fills the form.
 */
const NAME = 'Business / व्यवसाय';
const MOBILE = 'Mobile / मोबाइल';
const EMAIL = 'Email (Optional)';
const WEBSITE = 'Website Link / वेबसाइट (Optional)';
const DETAILS = 'Business Details';
const ADDRESS = 'Address / पता';
const PINCODE = 'पिनकोड डाले';
const REPORTER = 'Reporter Id (Optional)';

/**
 * The content is four bytes long, which is the size that `file` expects of an uploaded part.
 */
const jpeg = (name: string): LocalImage => ({
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  name,
});

/**
 * The states arrive after the first drawing, so the form counts as open only once state 29 is on
 * offer. Choosing it earlier would find no such option.
 */
async function openForm() {
  await openPage(business_registration_route, {});
  await screen.findByText('Business Registration');
  await optionOffered('State', '29');
}

const next = () => fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));

/** Fills every field; the district list of Rajasthan is in and Jaipur chosen. */
async function fillForm(mobile = '9876543210') {
  typeInto(NAME, 'Sharma Sweets');
  typeInto(MOBILE, mobile);
  typeInto(EMAIL, 'sweets@shop.example');
  typeInto(WEBSITE, 'sharmasweets.example');
  // The line break here and the spaces around the address below are deliberate: the expected body
  // holds both unchanged, which shows that the texts are sent untrimmed.
  typeInto(DETAILS, 'Ghewar\nand feeni');
  typeInto(ADDRESS, ' Johari Bazaar ');
  choose('State', '29');
  // The districts are fetched only after a state is chosen, so 2907 can be chosen only once its
  // option is there.
  await optionOffered('District', '2907');
  // The lookup shows a loading dialog. Waiting for it to close keeps later checks of the dialog
  // from seeing this one instead of the one for sending.
  await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
  choose('District', '2907');
  typeInto(PINCODE, '302003');
}

/** Fills a picture slot through the sheet: the picture comes from `source`, cropped to `result`. */
async function addPicture(
  slot: 'Upload Business Card' | 'Upload Business Photo',
  result: LocalImage | null,
  source = 'Use Gallery',
) {
  // Counted before the click, so that the helper works for the first picture as well as a later
  // one: after one earlier crop it waits for the second call.
  const crops = vi.mocked(cropImage).mock.calls.length;
  // Both results are queued before the sheet is touched, because the button goes straight from
  // picking to cropping.
  vi.mocked(pickImage).mockResolvedValueOnce(jpeg('IMG_1.png'));
  vi.mocked(cropImage).mockResolvedValueOnce(result);
  fireEvent.click(screen.getByRole('button', { name: slot }));
  await clickSheetButton(source);
  await waitFor(() => expect(vi.mocked(cropImage)).toHaveBeenCalledTimes(crops + 1));
  // A null result stands for a cancelled crop, which leaves no preview to wait for.
  if (result) await screen.findByAltText(slot);
  // Both slots share one sheet, so it must be gone before the next picture is asked for.
  await waitFor(() => expect(document.querySelector('ion-action-sheet:not(.overlay-hidden)')).toBeNull());
}

/**
 * The text parts in the order they are sent. They match what `fillForm` types, and only the
 * reporter id varies. City and state go as ids, not as names.
 */
const texts = (r: string) => [
  { kind: 'field', name: 'member_id', value: '1' },
  { kind: 'field', name: 'business_name', value: 'Sharma Sweets' },
  { kind: 'field', name: 'mobile_number', value: '9876543210' },
  { kind: 'field', name: 'website', value: 'sharmasweets.example' },
  { kind: 'field', name: 'address', value: ' Johari Bazaar ' },
  { kind: 'field', name: 'city', value: '2907' },
  { kind: 'field', name: 'state', value: '29' },
  { kind: 'field', name: 'country', value: '1' },
  { kind: 'field', name: 'command_type', value: 'add' },
  { kind: 'field', name: 'reporter_id', value: r },
  { kind: 'field', name: 'description', value: 'Ghewar\nand feeni' },
  { kind: 'field', name: 'pincode', value: '302003' },
  { kind: 'field', name: 'email', value: 'sweets@shop.example' },
];
/**
 * Expects the name given by the crop, such as photo.jpg, and not IMG_1.png, the name of the picked
 * picture.
 */
const file = (name: string, filename: string) => ({
  kind: 'file',
  name,
  filename,
  mimetype: 'image/jpeg',
  size: 4,
});

describe('the registration form', () => {
  it('shows its fields with their labels, hints and keyboards', async () => {
    await openForm();
    expect(screen.getByText('तोलवेरा सोशल एप पर अपने व्यवसाय को डाले')).toBeInTheDocument();
    expect(screen.getByText('List your business on Tolvera Soical App')).toBeInTheDocument();
    const fields: Array<[string, string, string, string, string]> = [
      // label, hint, keyboard, capitals, action key
      [NAME, 'व्यवसाय का नाम डाले', 'text', 'words', 'next'],
      [MOBILE, 'मोबाइल नम्बर डाले', 'tel', 'off', 'next'],
      [EMAIL, 'ईमेल आईडी डाले(Optional)', 'email', 'off', 'next'],
      [WEBSITE, 'वेबसाइट का लिंक डाले(अगर हो तो)', 'text', 'off', 'next'],
      [DETAILS, 'व्यवसाय के बारे में जानकारी डाले', '', 'off', 'enter'],
      [ADDRESS, 'पता लिखे', 'text', 'words', 'next'],
      [PINCODE, 'Pincode', 'numeric', 'off', 'done'],
      [REPORTER, 'रिपोर्टर आईडी डाले', 'text', 'characters', 'next'],
    ];
    for (const [label, hint, keyboard, capitals, action] of fields) {
      const input = screen.getByLabelText(label);
      expect(input).toHaveAttribute('placeholder', hint);
      // An empty keyboard in the table marks the field of several lines, which is recognised by
      // its tag instead.
      if (keyboard) expect(input).toHaveAttribute('inputmode', keyboard);
      else expect(input.tagName).toBe('TEXTAREA');
      expect(input).toHaveAttribute('autocapitalize', capitals);
      expect(input).toHaveAttribute('enterkeyhint', action);
      // Nothing limits the length while typing, so an 11-digit number can be entered and has to be
      // refused by the check on sending.
      expect(input).not.toHaveAttribute('maxlength');
    }
    expect(optionTexts('State')[0]).toBe('Select State');
    expect(optionTexts('District')).toEqual(['Select District']);
    expect(screen.getAllByText('Upload')).toHaveLength(2);
  });

  it('moves on with the action key, from the address to the state picker', async () => {
    await openForm();
    const order = [NAME, MOBILE, EMAIL, WEBSITE];
    // Stops one short of the end, since each round looks at the following field: four labels give
    // three moves.
    for (let i = 0; i < order.length - 1; i++) {
      const field = screen.getByLabelText(order[i]!);
      field.focus();
      fireEvent.keyDown(field, { key: 'Enter' });
      expect(document.activeElement).toBe(screen.getByLabelText(order[i + 1]!));
    }
    const address = screen.getByLabelText(ADDRESS);
    address.focus();
    fireEvent.keyDown(address, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('State'));
  });

  it('refuses the form in the order of its checks and sends nothing', async () => {
    await openForm();
    // The steps build on each other. The empty form fails first, then a full form with 9 digits,
    // then the same form with 11. Ten letters pass the length check, so the missing picture is
    // what is refused last.
    const steps: Array<[() => Promise<void> | void, string]> = [
      [() => undefined, CHECK_ALL],
      [() => fillForm('987654321'), TEN_DIGITS],
      [() => typeInto(MOBILE, '98765432101'), TEN_DIGITS],
      // Only the length counts.
      [() => typeInto(MOBILE, 'abcdefghij'), ONE_PICTURE],
    ];
    for (const [step, toast] of steps) {
      await step();
      // Cleared after the step and before the tap, so that the count of one covers this tap alone.
      clearToasts();
      next();
      await expectToast(toast, 'red');
      expect(toasts()).toHaveLength(1);
    }
    expect(await standIn.requests(PATH)).toEqual([]);
  });

  it('sets the district back when another state is chosen', async () => {
    await openForm();
    await fillForm();
    await addPicture('Upload Business Photo', jpeg('photo.jpg'));
    choose('State', '11');
    // Read without waiting, so the district must fall back as soon as the state is chosen and not
    // only when the new list arrives.
    expect(screen.getByLabelText('District')).toHaveValue('0');
    await optionOffered('District', '1101');
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    // Everything else is filled and a photo is in, so the district, back at "0", is the one thing
    // left to refuse.
    next();
    await expectToast(CHECK_ALL, 'red');
    expect((await standIn.requests('/tvq/location/city')).map((r) => r.body)).toEqual([
      { state: '29' },
      { state: '11' },
    ]);
  });

  it.each([
    ['status 500', { status: 500, body: {} }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('closes the district dialog after %s and offers only "Select District"', async (_, answer) => {
    await openForm();
    // Set before the state is chosen, because the choice sends the request at once.
    await standIn.answerNext('/tvq/location/city', answer);
    choose('State', '29');
    // The request is awaited first. Otherwise the check for a closed dialog could pass before the
    // dialog had even opened.
    await waitFor(async () => expect(await standIn.requests('/tvq/location/city')).toHaveLength(1));
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect(optionTexts('District')).toEqual(['Select District']);
  });
});

describe('the pictures', () => {
  it('crops a camera picture 4:3 and a gallery one 5:3, whichever slot it fills', async () => {
    await openForm();
    await addPicture('Upload Business Card', jpeg('card.jpg'), 'Use Camera');
    await addPicture('Upload Business Photo', jpeg('photo.jpg'), 'Use Gallery');
    expect(vi.mocked(pickImage).mock.calls).toEqual([['camera'], ['gallery']]);
    // The second argument of each crop call holds its options. The card came from the camera and
    // the photo from the gallery, so the calls stand in that order.
    const [camera, gallery] = vi.mocked(cropImage).mock.calls.map((c) => c[1]);
    const common = { lockAspectRatio: true, quality: 100, title: 'फोटो को क्रोप कर सेट करे' };
    expect(camera).toMatchObject({ ...common, aspectRatios: [4 / 3], maxWidth: 800, maxHeight: 600 });
    // The height follows from the shape: 800 wide at 5:3 gives 480, while the camera's 4:3 gives
    // 600.
    expect(gallery).toMatchObject({ ...common, aspectRatios: [5 / 3], maxWidth: 800, maxHeight: 480 });
    expect(screen.getByAltText('Upload Business Card')).toBeInTheDocument();
    expect(screen.getByAltText('Upload Business Photo')).toBeInTheDocument();
  });

  it('keeps the sheet open when nothing is picked, and empties only the slot whose crop was cancelled', async () => {
    await openForm();
    await addPicture('Upload Business Card', jpeg('card.jpg'));
    await addPicture('Upload Business Photo', jpeg('photo.jpg'));
    // Taking the card out and picking nothing leaves the sheet up.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Upload Business Card' }));
    // Null means that the member left the picker without a picture; no crop follows.
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    fireEvent.click(screen.getByRole('button', { name: 'Upload Business Card' }));
    await clickSheetButton('Use Gallery');
    // Two picks filled the slots and this is the third. The crop count stays at 2, which is why
    // the cancelled crop further down is the third crop but the fourth pick.
    await waitFor(() => expect(vi.mocked(pickImage)).toHaveBeenCalledTimes(3));
    expect(screen.getByText('Pick an image')).toBeInTheDocument();
    // A cancelled crop empties the slot it was for and closes the sheet.
    vi.mocked(pickImage).mockResolvedValueOnce(jpeg('IMG_2.png'));
    vi.mocked(cropImage).mockResolvedValueOnce(null);
    await clickSheetButton('Use Gallery');
    await waitFor(() => expect(vi.mocked(cropImage)).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(document.querySelector('ion-action-sheet:not(.overlay-hidden)')).toBeNull());
    // The card slot was the sheet's target and ends up empty; the photo in the other slot must
    // survive.
    expect(screen.queryByAltText('Upload Business Card')).toBeNull();
    expect(screen.getByAltText('Upload Business Photo')).toBeInTheDocument();
  });
});

describe('sending the registration', () => {
  it('sends an empty card field before the texts and the photo last, then shows "My Business" in its place', async () => {
    await openForm();
    await fillForm();
    await addPicture('Upload Business Photo', jpeg('photo.jpg'));
    next();
    await expectToast('Successfully Registered. Complete the next step to promote your business.', 'green');
    await waitForTop('My Business');
    // The depth stays at 2 because the dashboard replaces the form, so going back does not return
    // to a form already sent.
    expect(depth()).toBe(2);
    const [sent] = await standIn.requests(PATH);
    // A missing card is sent as an empty text field ahead of all other texts, whereas a picture
    // that exists goes as a file after them.
    expectBodyInOrder(sent, [
      { kind: 'field', name: 'card_image', value: '' },
      ...texts(''),
      file('business_image', 'photo.jpg'),
    ]);
    expect(isLoadingDialogOpen()).toBe(false);
    await within(topPage()).findByText('Sharma Sweets');
    expect(within(topPage()).getByText('Pending', { exact: false })).toBeInTheDocument();
  });

  it('sends both pictures as files, the card first, and no empty picture field', async () => {
    await openForm();
    await fillForm();
    await addPicture('Upload Business Photo', jpeg('photo.jpg'));
    // Added after the photo on purpose: the card must still be sent first, so the order comes from
    // the slots and not from the order of picking.
    await addPicture('Upload Business Card', jpeg('card.jpg'));
    typeInto(REPORTER, 'TVR0003');
    next();
    await waitForTop('My Business');
    const [sent] = await standIn.requests(PATH);
    expectBodyInOrder(sent, [
      ...texts('TVR0003'),
      file('card_image', 'card.jpg'),
      file('business_image', 'photo.jpg'),
    ]);
  });

  it('counts a "returnCode" sent as the number 1 as success', async () => {
    await openForm();
    await fillForm();
    await addPicture('Upload Business Card', jpeg('card.jpg'));
    // The other replies with success carry the code as a text; here it is a number, and both must
    // be read alike.
    await standIn.answerNext(PATH, { body: { returnCode: 1, returnMessage: '', returnData: {} } });
    next();
    await expectToast('Successfully Registered. Complete the next step to promote your business.', 'green');
    await waitForTop('My Business');
  });

  // A null toast means that the failure stays silent. In the row with status 500 the body claims
  // success, so the status has to win over the code.
  it.each([
    [
      'code 0',
      { body: { returnCode: '0' } },
      'Sorry Reporter id is not valid. Please try another or remove before submit.',
    ],
    [
      'code 2',
      { body: { returnCode: 2 } },
      'Sorry, Please enter reporter ID. The ID you have entered is may be district/state/national head. Please try another id or remove it.',
    ],
    ['code -1', { body: { returnCode: '-1' } }, 'Something went wrong. Please contact to support.'],
    ['code 7', { body: { returnCode: '7' } }, 'Something went wrong. Please contact to support.'],
    ['status 500', { status: 500, body: { returnCode: '1' } }, 'Data not received.'],
    ['no connection', { drop: true }, null],
    ['a body that is not JSON', { raw: '<html>' }, null],
    ['a code that is no integer', { body: { returnCode: 'ok' } }, null],
  ])('on %s shows its toast and keeps every entry and picture', async (_, answer, toast) => {
    await openForm();
    await fillForm();
    await addPicture('Upload Business Photo', jpeg('photo.jpg'));
    typeInto(REPORTER, 'TVR0008');
    clearToasts();
    await standIn.answerNext(PATH, answer);
    next();
    // Waits for the request before looking for a closed dialog, which would also be the state
    // before sending began.
    await waitFor(async () => expect(await standIn.requests(PATH)).toHaveLength(1));
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    if (toast) {
      await expectToast(toast, 'red');
      const shown = Array.from(document.querySelectorAll('ion-toast')).find((el) => el.message === toast);
      expect(shown?.duration).toBe(3500);
    } else {
      // The absence of a toast has no event to wait for, so a late one gets 100 ms to appear.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(toasts()).toEqual([]);
    }
    expect(depth()).toBe(2);
    expect(screen.getByLabelText(NAME)).toHaveValue('Sharma Sweets');
    expect(screen.getByLabelText(REPORTER)).toHaveValue('TVR0008');
    expect(screen.getByLabelText('District')).toHaveValue('2907');
    expect(screen.getByAltText('Upload Business Photo')).toBeInTheDocument();
    // The member corrects the reporter id and sends again.
    typeInto(REPORTER, '');
    next();
    await waitForTop('My Business');
    // The last request is the corrected one. A cleared reporter id is still sent, as an empty
    // field.
    expect((await standIn.requests(PATH)).at(-1)!.parts).toContainEqual({
      kind: 'field',
      name: 'reporter_id',
      value: '',
    });
  });

  it.each([
    ['a success', { body: { returnCode: '1', returnMessage: '', returnData: {} } }],
    ['a refusal', { body: { returnCode: '0' } }],
  ])('tells %s only on the form, not over a page that came over it meanwhile', async (_, answer) => {
    await openForm();
    await fillForm();
    await addPicture('Upload Business Card', jpeg('card.jpg'));
    await standIn.answerNext(PATH, answer);
    // Must be set up before the tap, or the reply could come in before the other page lies over
    // the form.
    const reply = holdNextReply(PATH);
    next();
    await reply.arrived;
    // A tapped notification opens its page over the form.
    await act(() => currentStack.nav!.push(Notified, {}));
    await reply.release();
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect(toasts()).toEqual([]);
    // Three pages: the form is still beneath the notified page. A replacement on success would
    // have hit the top page, which is not the form.
    expect(depth()).toBe(3);
    expect(within(topPage()).getByText('A notified page')).toBeInTheDocument();
  });

  it('sends the form once for a second tap before the loading dialog shows', async () => {
    await openForm();
    await fillForm();
    await addPicture('Upload Business Card', jpeg('card.jpg'));
    // The delay keeps the request open long enough for the later taps to fall into it.
    await standIn.answerNext(PATH, { delayMs: 200, body: { returnCode: '0' } });
    next();
    // Follows the first tap with no wait between, before the loading dialog can show. The tap
    // after the wait tries the same with the dialog open.
    next();
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(true));
    next();
    await expectToast('Sorry Reporter id is not valid. Please try another or remove before submit.', 'red');
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    // Three taps, one request. Checked after the dialog has closed, so that a late second request
    // would have been counted.
    expect(await standIn.requests(PATH)).toHaveLength(1);
  });
});
