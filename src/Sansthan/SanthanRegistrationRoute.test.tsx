import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../helper/prefs';
import { cropImage, pickImage } from '../platform/images';
import {
  clickSheetButton,
  expectToast,
  isLoadingDialogOpen,
  openPage,
  optionOffered,
} from '../test/newsFormKit';
import { clearToasts, depth, toasts, topPage } from '../test/pageKit';
import { fieldText, optionTexts, pick, SAVE, setUpSansthanTests, typeField } from '../test/sansthanKit';
import { expectBodyInOrder, standIn } from '../test/standIn';
import { SanthanRegistrationRoute } from './SanthanRegistrationRoute';

// Vitest hoists this call above the imports, so the page under test gets the same two mocks that
// the tests steer through vi.mocked.
vi.mock('../platform/images', () => ({ pickImage: vi.fn(), cropImage: vi.fn() }));

setUpSansthanTests();

const NAME = 'Name / संस्थान का नाम';
const PHONE = 'Contact No. / फोन नम्बर';
const ADDRESS = 'Address / पता';
const DESCRIPTION = 'Description / संस्थान के बारे में पूरी जानकारी';
const CHECK_FIELDS = 'Please check all fields | कृपया सभी फिल्ड चेक करे';
/**
 * Four bytes, which is where size 4 in photoSent comes from. The name differs from the 'IMG_1.png'
 * that the picker mock returns, so a request naming cropped.jpg shows that the cropped picture was
 * sent and not the picked one.
 */
const photo = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  name: 'cropped.jpg',
};

// The Id of 3 comes back as the "User" field in textsSent. The mocks are reset because results set
// with mockResolvedValue and recorded calls would otherwise leak into the next test, where
// calls[0] is read.
beforeEach(() => {
  Prefs.setInt('Id', 3);
  vi.mocked(pickImage).mockReset();
  vi.mocked(cropImage).mockReset();
});

/**
 * A fixed wait of 100 ms for checks that something did not happen: waitFor would pass at once on a
 * state that is still to change. It runs inside act so that React updates landing meanwhile are
 * applied.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));
const submit = () => fireEvent.click(within(topPage()).getByText('SUBMIT'));

async function openForm() {
  await openPage(SanthanRegistrationRoute, {});
  await screen.findByText('SUBMIT');
}

/**
 * The order matters: the district can be picked once its lookup has filled the list, so this waits
 * for the option and for the loading dialog to close before choosing it.
 */
async function chooseDistrict(state: string, city: string) {
  pick('State', state);
  await optionOffered('City', city);
  await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
  pick('City', city);
}

/**
 * Sets all that the form requires and leaves the photo out, so a test can submit straight away or
 * add one with addPhoto first.
 */
async function fillForm() {
  pick(/^Type of Sansthan/, 'Hostel');
  typeField(NAME, 'Tolvera Chhatravas Bikaner');
  typeField(PHONE, '0151-2201234');
  typeField(ADDRESS, 'Rani Bazar');
  typeField(DESCRIPTION, 'बीकानेर का छात्रावास');
  await chooseDistrict('29', '2905');
}

/**
 * Needs the form open and no photo held, since "Add Image" must be showing. "Remove Image" appears
 * once the page holds the cropped photo, so waiting for it keeps a following submit from going out
 * without the picture.
 */
async function addPhoto(source: 'Use Camera' | 'Use Gallery' = 'Use Gallery') {
  vi.mocked(pickImage).mockResolvedValue({ blob: photo.blob, name: 'IMG_1.png' });
  vi.mocked(cropImage).mockResolvedValue(photo);
  fireEvent.click(within(topPage()).getByText('Add Image'));
  await clickSheetButton(source);
  await within(topPage()).findByText('Remove Image');
}

/**
 * The fields in the order the request must carry them, which is not the order on the page:
 * Description stands before Address here. City and State travel as ids in text form, '2905' and
 * '29', not as names.
 */
const textsSent = [
  { kind: 'field', name: 'Id', value: '0' },
  { kind: 'field', name: 'SansthanType', value: 'Hostel' },
  { kind: 'field', name: 'Name', value: 'Tolvera Chhatravas Bikaner' },
  { kind: 'field', name: 'Phone', value: '0151-2201234' },
  { kind: 'field', name: 'Description', value: 'बीकानेर का छात्रावास' },
  { kind: 'field', name: 'Address', value: 'Rani Bazar' },
  { kind: 'field', name: 'City', value: '2905' },
  { kind: 'field', name: 'State', value: '29' },
  { kind: 'field', name: 'Country', value: '1' },
  { kind: 'field', name: 'CommandType', value: 'Add' },
  { kind: 'field', name: 'User', value: '3' },
];
const photoSent = { kind: 'file', name: 'Image', filename: 'cropped.jpg', mimetype: 'image/jpeg', size: 4 };

describe('the institution registration', () => {
  it('shows only a spinner until the states come, then the form as written', async () => {
    // The delay holds the state list back long enough for the spinner to be seen before the form
    // replaces it.
    await standIn.answerNext('/tvq/location/state', { delayMs: 300 });
    await openPage(SanthanRegistrationRoute, {});
    await screen.findByText('संस्थान की जानकारी डाले');
    expect(topPage().querySelector('ion-spinner')).not.toBeNull();
    expect(within(topPage()).queryByText('SUBMIT')).toBeNull();
    await screen.findByText('SUBMIT');
    expect(
      screen.getByText(
        'आप तोलवेरा के भवन/धर्मशालाएं/कोचिंग सेण्टर(जहाँ तोलवेरा के छात्रों को मुफ्त में शिक्षा दी जाती हो) आदि डालकर समाजबन्धुओ को जानकारी दे',
      ),
    ).toBeInTheDocument();
    expect(optionTexts(/^Type of Sansthan \/ संस्थान का प्रकार$/)).toEqual([
      '- Select Type -',
      'Hostel / छात्रावास',
      'Dharamshala / धर्मशाला',
      'Institute  / संस्थान',
      'Memorial  / स्मारक',
    ]);
    expect(optionTexts('State')[0]).toBe('Select State');
    expect(optionTexts('City')).toEqual(['Select City']);
    // Label and placeholder are read as properties of the Ionic elements. The cast serves the
    // textarea too, as it has the same two properties.
    const hints = Array.from(topPage().querySelectorAll('ion-input, ion-textarea')).map((el) => [
      (el as HTMLIonInputElement).label,
      (el as HTMLIonInputElement).placeholder,
    ]);
    expect(hints).toEqual([
      [NAME, 'संस्थान का नाम डाले'],
      [PHONE, 'संस्थान का फोन नम्बर डाले'],
      [ADDRESS, 'संस्थान का पता'],
      [DESCRIPTION, 'संस्थान के बारे में पूरी जानकारी डाले'],
    ]);
    expect(screen.getByText('Sanstan Image / संस्थान की फोटो डाले')).toBeInTheDocument();
    expect(screen.getByText('Image not uploaded')).toBeInTheDocument();
  });

  // An empty list still counts as loaded, because the picker then holds its "Select State" entry.
  // A failed load leaves no entry at all, so the spinner stays.
  it.each([
    ['an empty state list', { body: { returnCode: '1', returnData: [] } }, true],
    ['status 500', { status: 500, body: {} }, false],
    ['no connection', { drop: true }, false],
  ])('after %s shows the form: %s', async (_what, answer, form) => {
    await standIn.answerNext('/tvq/location/state', answer);
    await openPage(SanthanRegistrationRoute, {});
    // The request must have arrived before the wait starts; otherwise the missing form could
    // simply mean that the answer was still on its way.
    await waitFor(() => expect(standIn.requests('/tvq/location/state')).resolves.toHaveLength(1));
    await settle();
    expect(Boolean(within(topPage()).queryByText('SUBMIT'))).toBe(form);
    if (form) expect(optionTexts('State')).toEqual(['Select State']);
    else expect(topPage().querySelector('ion-spinner')).not.toBeNull();
  });

  // Each row takes one value back out of a complete form, so that value alone can be the reason
  // for the refusal. Pickers go back to '0', texts to the empty string.
  it.each([
    ['the type', () => pick(/^Type of Sansthan/, '0')],
    ['the name', () => typeField(NAME, '')],
    ['the contact number', () => typeField(PHONE, '')],
    ['the address', () => typeField(ADDRESS, '')],
    ['the description', () => typeField(DESCRIPTION, '')],
    ['the district', () => pick('City', '0')],
  ])('refuses the form without %s and sends nothing', async (_what, undo) => {
    await openForm();
    await fillForm();
    undo();
    submit();
    await expectToast(CHECK_FIELDS, 'red');
    expect(await standIn.requests(SAVE)).toEqual([]);
    // Depth 2 is the form on top of the page below it; a successful save brings it down to 1.
    expect(depth()).toBe(2);
  });

  // Going from state 29 to 11 must drop district 2905, or the form would send a district of
  // another state. The picker falls back to '0', which the form refuses until 1101 is chosen.
  it('refuses the form once another state is chosen, until a district is chosen again', async () => {
    await openForm();
    await fillForm();
    pick('State', '11');
    await optionOffered('City', '1101');
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect((screen.getByLabelText('City') as HTMLSelectElement).value).toBe('0');
    submit();
    await expectToast(CHECK_FIELDS, 'red');
    pick('City', '1101');
    submit();
    await waitFor(() => expect(standIn.requests(SAVE)).resolves.toHaveLength(1));
  });

  // Two blanks pass because the check compares with the empty string and does not trim. Without a
  // photo an empty "Image" field leads the body, whereas a real photo comes last, after the texts.
  it('sends texts of blanks as typed, with an empty "Image" first, then closes on success', async () => {
    await openForm();
    await fillForm();
    typeField(NAME, '  ');
    submit();
    await expectToast('Successfully Saved', 'green');
    await waitFor(() => expect(depth()).toBe(1));
    expect(isLoadingDialogOpen()).toBe(false);
    const [sent] = await standIn.requests(SAVE);
    expectBodyInOrder(sent, [
      { kind: 'field', name: 'Image', value: '' },
      ...textsSent.map((p) => (p.name === 'Name' ? { ...p, value: '  ' } : p)),
    ]);
  });

  it.each([['Use Gallery'], ['Use Camera']] as const)(
    'crops a photo from "%s" to 3:2 within 780 by 409 and sends it last, typed image/jpeg',
    async (source) => {
      await openForm();
      await fillForm();
      await addPhoto(source);
      expect(vi.mocked(pickImage)).toHaveBeenCalledWith(source === 'Use Camera' ? 'camera' : 'gallery');
      // A 3:2 picture within these bounds is limited by its height: 409 × 1.5 gives about 613 in
      // width, well under 780.
      expect(vi.mocked(cropImage).mock.calls[0][1]).toMatchObject({
        aspectRatios: [1.5],
        lockAspectRatio: true,
        maxWidth: 780,
        maxHeight: 409,
        quality: 100,
        title: 'फोटो को क्रोप कर सेट करे',
      });
      expect(await screen.findByAltText('Sansthan photo')).toBeInTheDocument();
      submit();
      await waitFor(() => expect(depth()).toBe(1));
      const [sent] = await standIn.requests(SAVE);
      expectBodyInOrder(sent, [...textsSent, photoSent]);
    },
  );

  // The second click on "Use Gallery" comes without "Add Image" before it, so it works only if the
  // sheet stayed open after the picker returned null.
  it('keeps the sheet when the picker is cancelled, has no photo when the crop is, and removes one', async () => {
    await openForm();
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    fireEvent.click(within(topPage()).getByText('Add Image'));
    await clickSheetButton('Use Gallery');
    await waitFor(() => expect(vi.mocked(pickImage)).toHaveBeenCalled());
    expect(screen.getByText('Pick an image')).toBeInTheDocument();
    vi.mocked(pickImage).mockResolvedValueOnce({ blob: photo.blob, name: 'a.png' });
    vi.mocked(cropImage).mockResolvedValueOnce(null);
    await clickSheetButton('Use Gallery');
    await waitFor(() => expect(vi.mocked(cropImage)).toHaveBeenCalled());
    expect(screen.getByText('Image not uploaded')).toBeInTheDocument();
    await addPhoto();
    fireEvent.click(within(topPage()).getByText('Remove Image'));
    await screen.findByText('Image not uploaded');
  });

  // The third column is the expected toast, or null where the failure must stay silent. Code 2 has
  // no entry of its own and shares the text of -1, and '-1' as a text counts like the number.
  it.each([
    [
      'code 0',
      { body: { returnCode: 0 } },
      ['Issue created, We are working on this issue. Please retry after some time.', 'yellow'],
    ],
    ['code -1', { body: { returnCode: '-1' } }, ['Something went wrong. Please try after some time.', 'red']],
    ['code 2', { body: { returnCode: 2 } }, ['Something went wrong. Please try after some time.', 'red']],
    ['status 500', { status: 500, body: {} }, ['Data not received.', 'red']],
    ['no connection', { drop: true }, null],
    ['a body that is not JSON', { raw: '<html>' }, null],
    ['a code that is no integer', { body: { returnCode: 'ok' } }, null],
  ] as const)(
    'after %s shows its toast and keeps the entries and the photo for the next try',
    async (_what, answer, toast) => {
      await openForm();
      await fillForm();
      await addPhoto();
      clearToasts();
      await standIn.answerNext(SAVE, answer);
      submit();
      await waitFor(() => expect(standIn.requests(SAVE)).resolves.toHaveLength(1));
      // Checked after the request has arrived, since before the dialog opens this would hold as
      // well.
      await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
      if (toast) {
        await expectToast(toast[0], toast[1]);
        const shown = Array.from(document.querySelectorAll('ion-toast')).find(
          (el) => el.message === toast[0],
        );
        expect(shown?.duration).toBe(3500);
      } else {
        await settle();
        expect(toasts()).toEqual([]);
      }
      expect(depth()).toBe(2);
      expect(fieldText(NAME)).toBe('Tolvera Chhatravas Bikaner');
      expect(within(topPage()).getByText('Remove Image')).toBeInTheDocument();

      clearToasts();
      submit();
      await expectToast('Successfully Saved', 'green');
      const sent = await standIn.requests(SAVE);
      expectBodyInOrder(sent[1], [...textsSent, photoSent]);
      await waitFor(() => expect(depth()).toBe(1));
    },
  );

  it('counts "returnCode" "1" as a text as success', async () => {
    await openForm();
    await fillForm();
    await standIn.answerNext(SAVE, { body: { returnCode: '1', returnMessage: '' } });
    submit();
    await expectToast('Successfully Saved', 'green');
    await waitFor(() => expect(depth()).toBe(1));
  });

  // Both clicks run before the first request can finish, so the page's guard must take effect at
  // once. The wait afterwards gives a stray second request time to show up.
  it('sends once for two quick taps on "SUBMIT"', async () => {
    await openForm();
    await fillForm();
    submit();
    submit();
    await waitFor(() => expect(depth()).toBe(1));
    await settle();
    expect(await standIn.requests(SAVE)).toHaveLength(1);
  });

  // The failing answer is queued after the form has opened and before the state is picked, so it
  // meets the district lookup that the pick starts.
  it.each([
    ['status 500', { status: 500, body: {} }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])(
    'closes the loading dialog when the districts fail with %s and offers only "Select City"',
    async (_what, answer) => {
      await openForm();
      await standIn.answerNext('/tvq/location/city', answer);
      pick('State', '29');
      await waitFor(() => expect(standIn.requests('/tvq/location/city')).resolves.toHaveLength(1));
      await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
      expect(optionTexts('City')).toEqual(['Select City']);
    },
  );
});
