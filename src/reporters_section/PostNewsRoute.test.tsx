/*
 * Drives the news post form from opening to closing against a test server, with the photo picker
 * and cropper mocked. Most tests open the form, fill it, click "POST NEWS" and then compare three
 * things: the request the server got, the toasts, and the depth of the navigation stack. The
 * server's replies, the toasts and the stored `Id` are shared state, so they are set afresh before
 * each test. A reply prepared for one request must be queued before the action that sends it.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../helper/prefs';
import { cropImage, pickImage } from '../platform/images';
import { expectBodyInOrder, standIn } from '../test/standIn';
import { PostNewsRoute } from './PostNewsRoute';
import {
  addNewsPhoto,
  choose,
  clickSheetButton,
  expectPhotoSentAgain,
  expectToast,
  fillNewsForm,
  hindiBody,
  isLoadingDialogOpen,
  openPage,
  optionOffered,
  typeInto,
} from '../test/newsFormKit';
import { currentStack } from '../nav/Navigator';
import { clearToasts, depth, holdNextReply, toasts } from '../test/pageKit';

// Each test decides what the picker and cropper return; null stands for a cancelled step.
vi.mock('../platform/images', () => ({ pickImage: vi.fn(), cropImage: vi.fn() }));

const TITLE = /^News Title$/;
const BODY = /^News Body/;
/**
 * The blob is four bytes long, which is the size expected of the uploaded part.
 */
const photo = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  name: 'cropped.jpg',
};

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  await standIn.reset();
  clearToasts();
  // The form sends this id as its `user` field, so the posts below expect "3".
  Prefs.setInt('Id', 3);
  vi.mocked(pickImage).mockReset();
  vi.mocked(cropImage).mockReset();
});

/**
 * The states come from the server, so the form is ready for `choose` only once state 29 is among
 * the options.
 */
async function openForm() {
  await openPage(PostNewsRoute, {});
  await screen.findByText('Post News / न्यूज डाले');
  await optionOffered('State', '29');
}

/**
 * 200 characters is the shortest body the form accepts; the first test shows 199 being refused.
 */
const fillValidForm = (body = hindiBody(200)) => fillNewsForm('उदयपुर में मेला', body);

const postButton = () => screen.getByRole('button', { name: 'POST NEWS' });

const addPhoto = () => addNewsPhoto(photo);

describe('the news post form', () => {
  it('refuses a form in the order of its checks, the district before the state', async () => {
    await openForm();
    // Each step cures only the refusal before it, so the next click gets one check further. A
    // single space is enough to pass as a title, and a body of 199 characters passes the check for
    // an empty body, since its length is checked last.
    const steps: Array<[() => void, string]> = [
      [() => undefined, 'Please enter Title / कृपया टाइटल डाले'],
      [() => typeInto(TITLE, ' '), 'Please enter News Body / कृपया पूरी न्यूज डाले'],
      [() => typeInto(BODY, hindiBody(199)), 'Please select State / कृपया राज्य चुने'],
      [() => choose('State', '29'), 'Please select City / कृपया शहर चुने'],
    ];
    for (const [step, toast] of steps) {
      step();
      // Choosing a state opens the loading dialog while its districts load, so the click waits
      // until that is gone.
      await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
      fireEvent.click(postButton());
      await expectToast(toast, 'red');
    }
    await optionOffered('City', '2914');
    choose('City', '2914');
    fireEvent.click(postButton());
    await expectToast(
      'Please enter minimum 200 characters in the news / कृपया न्यूज में कम से कम 200 अक्षर डाले',
      'red',
    );
    // None of the five refused clicks may have sent a post.
    expect(await standIn.requests('/app/member/newspost')).toEqual([]);
  });

  it('posts the fields in order with an empty "_image", then closes with the success toast', async () => {
    await openForm();
    await fillValidForm();
    fireEvent.click(postButton());
    await expectToast('News successfully received. न्यूज सफलता पूर्वक स्वीकार कर ली गयी है. धन्यवाद', 'green');
    // The form is the second page on the stack, so a depth of 1 means it has closed.
    await waitFor(() => expect(depth()).toBe(1));
    const [sent] = await standIn.requests('/app/member/newspost');
    // Without a photo, `_image` goes first as an empty field; with one, it moves to the end as a
    // file.
    expectBodyInOrder(sent, [
      { kind: 'field', name: '_image', value: '' },
      { kind: 'field', name: 'title', value: 'उदयपुर में मेला' },
      { kind: 'field', name: 'newsBody', value: hindiBody(200) },
      { kind: 'field', name: 'city', value: '2914' },
      { kind: 'field', name: 'state', value: '29' },
      { kind: 'field', name: 'user', value: '3' },
    ]);
    expect(isLoadingDialogOpen()).toBe(false);
  });

  it('tells nothing of its reply over a page opened while it was on its way', async () => {
    await openForm();
    await fillValidForm();
    // The hold has to be in place before the click, or the reply could come back before the other
    // page is pushed.
    const held = holdNextReply('/app/member/newspost');
    fireEvent.click(postButton());
    await held.arrived;
    // A tapped notification opens its page over the form.
    await act(() => currentStack.nav!.push(() => <p>Another page</p>, {}));
    await held.release();
    // The closed loading dialog shows that the reply has been dealt with, so an empty toast list
    // now means that it was kept quiet.
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect(toasts()).toEqual([]);
    // The first page, the form and the page above it: the late reply has closed neither of the
    // upper two.
    expect(depth()).toBe(3);
  });

  it('sends a cropped photo as the last part, typed image/jpeg, cropped 3:2 to 1170 by 613', async () => {
    await openForm();
    await fillValidForm();
    await addPhoto();
    expect(vi.mocked(pickImage)).toHaveBeenCalledWith('gallery');
    expect(vi.mocked(cropImage).mock.calls[0][1]).toMatchObject({
      aspectRatios: [1.5],
      lockAspectRatio: true,
      maxWidth: 1170,
      maxHeight: 613,
      quality: 100,
      title: 'फोटो को क्रोप कर सेट करे',
    });
    fireEvent.click(postButton());
    await waitFor(() => expect(depth()).toBe(1));
    const [sent] = await standIn.requests('/app/member/newspost');
    // The order of the parts matters as well as their names: the file follows all the text fields.
    expect(sent.parts!.map((p) => p.name)).toEqual(['title', 'newsBody', 'city', 'state', 'user', '_image']);
    expect(sent.parts![5]).toMatchObject({
      kind: 'file',
      filename: 'cropped.jpg',
      mimetype: 'image/jpeg',
      size: 4,
    });
  });

  it('keeps the sheet open when the picker is cancelled and has no photo when the crop is', async () => {
    await openForm();
    // A cancelled pick leaves the sheet up, which is why "Use Camera" can be clicked again below
    // without reopening it.
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    fireEvent.click(screen.getByText('Add Image'));
    await clickSheetButton('Use Camera');
    await waitFor(() => expect(vi.mocked(pickImage)).toHaveBeenCalledWith('camera'));
    expect(screen.getByText('Pick an image')).toBeInTheDocument();
    vi.mocked(pickImage).mockResolvedValueOnce({ blob: photo.blob, name: 'a.png' });
    // This time a picture is picked but its crop is cancelled, and the uncropped picture must not
    // be taken in its place.
    vi.mocked(cropImage).mockResolvedValueOnce(null);
    await clickSheetButton('Use Camera');
    await waitFor(() => expect(vi.mocked(cropImage)).toHaveBeenCalled());
    expect(screen.getByText('Please Upload Image')).toBeInTheDocument();
    expect(screen.getByText('Add Image')).toBeInTheDocument();
  });

  it('drops the photo on "Remove Image"', async () => {
    await openForm();
    await addPhoto();
    expect(await screen.findByAltText('News photo')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Remove Image'));
    await screen.findByText('Please Upload Image');
  });

  // Only a post the server took drops the photo; after any other reply the form keeps the
  // texts and the photo, and the next try sends them again.
  it.each([
    [
      'code 2',
      { body: { returnCode: 2, returnMessage: '' } },
      ['Sorry, News already posted. यह न्यूज पहले से ही डाल दी गयी है|', 'green'],
      true,
    ],
    [
      'code 0',
      { body: { returnCode: '0', returnMessage: '' } },
      ['Issue created, We are working on this issue. Please retry after some time.', 'yellow'],
      false,
    ],
    [
      'code -1',
      { body: { returnCode: '-1', returnMessage: '' } },
      ['Something went wrong. Please try after some time.', 'red'],
      false,
    ],
    ['code 5', { body: { returnCode: '5', returnMessage: '' } }, null, false],
    ['status 500', { status: 500, body: {} }, ['Data not received.', 'red'], false],
    ['no connection', { drop: true }, null, false],
    ['a body that is not JSON', { raw: '<html>oops</html>', contentType: 'text/html' }, null, false],
    ['a code that is no integer', { body: { returnCode: 'abc', returnMessage: '' } }, null, false],
  ] as const)('on %s shows its toast and closes or stays', async (_what, answer, toast, closes) => {
    await openForm();
    await fillValidForm();
    await addPhoto();
    // Only toasts caused by the reply may count in the checks below.
    clearToasts();
    // This answer serves one request only, so the second try further down gets the server's usual
    // reply and closes the form.
    await standIn.answerNext('/app/member/newspost', answer);
    fireEvent.click(postButton());
    // Waiting for the request first matters: the loading dialog is also closed before the post
    // starts, so the next check alone could pass too early.
    await waitFor(() => expect(standIn.requests('/app/member/newspost')).resolves.toHaveLength(1));
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    if (toast) {
      await expectToast(toast[0], toast[1]);
      // Every reply's toast is a long one.
      const shown = Array.from(document.querySelectorAll('ion-toast')).find((el) => el.message === toast[0]);
      // 3500 ms is the "long" length of `showToast`; a short toast would have 2000.
      expect(shown?.duration).toBe(3500);
    } else {
      // The absence of a toast cannot be waited for, so a late one gets 100 ms to appear.
      await new Promise((r) => setTimeout(r, 100));
      expect(toasts()).toEqual([]);
    }
    // Code 2 closes the form although the news was already posted; the other replies listed leave
    // it open at depth 2.
    await waitFor(() => expect(depth()).toBe(closes ? 1 : 2));
    if (!closes) {
      expect((screen.getByLabelText(TITLE) as HTMLInputElement).value).toBe('उदयपुर में मेला');
      expect((screen.getByLabelText('City') as HTMLSelectElement).value).toBe('2914');
      // The second try must carry the same photo, and its success then closes the form.
      await expectPhotoSentAgain('/app/member/newspost', () => fireEvent.click(postButton()), photo);
      await waitFor(() => expect(depth()).toBe(1));
    }
  });

  it('empties the districts on a change of state and loads them under the loading dialog', async () => {
    await openForm();
    choose('State', '29');
    await optionOffered('City', '2914');
    choose('City', '2914');
    // Queued only after the districts of state 29 have arrived, so the request for state 20 takes
    // it. The 300 ms delay keeps the loading dialog up long enough to be seen.
    await standIn.answerNext('/tvq/location/city', {
      delayMs: 300,
      body: { returnCode: '1', returnData: [{ id: 2003, name: 'Indore' }] },
    });
    choose('State', '20');
    // Read straight after the change, before the reply: the city has already fallen from 2914 to
    // "0", so a district of the old state cannot stay selected.
    expect((screen.getByLabelText('City') as HTMLSelectElement).value).toBe('0');
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(true));
    await optionOffered('City', '2003');
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    const sent = await standIn.requests('/tvq/location/city');
    // One request for each choice of state, and none besides.
    expect(sent.map((r) => r.body)).toEqual([{ state: '29' }, { state: '20' }]);
  });

  it('closes the loading dialog when the districts cannot be loaded at all', async () => {
    await openForm();
    await standIn.answerNext('/tvq/location/city', { drop: true });
    choose('State', '29');
    // The dialog is not open before the request either, so its closing means something only once
    // the request has been made.
    await waitFor(() => expect(standIn.requests('/tvq/location/city')).resolves.toHaveLength(1));
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect(
      Array.from((screen.getByLabelText('City') as HTMLSelectElement).options).map((o) => o.text),
    ).toEqual(['Select City']);
  });

  it('cuts the title at 100 code points, counting an emoji as one', async () => {
    await openForm();
    // That is 121 code points. The cut keeps the emoji and 99 letters, which is 100 code points
    // but 101 UTF-16 units, so a limit based on `length` would keep one letter fewer.
    const long = '😀' + 'अ'.repeat(120);
    typeInto(TITLE, long);
    const value = (screen.getByLabelText(TITLE) as HTMLInputElement).value;
    expect(Array.from(value)).toHaveLength(100);
    expect(value.startsWith('😀')).toBe(true);
  });

  it('keeps its spinner when the states cannot be loaded', async () => {
    // Queued before the page opens, because the form asks for the states as it loads. `openForm`
    // cannot be used here, as it waits for a state that never arrives.
    await standIn.answerNext('/tvq/location/state', { status: 500, body: {} });
    await openPage(PostNewsRoute, {});
    await screen.findByText('Post News / न्यूज डाले');
    await waitFor(() => expect(standIn.requests('/tvq/location/state')).resolves.toHaveLength(1));
    // Gives the failed reply 50 ms to reach the page, so that a form wrongly shown after it would
    // be noticed.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('POST NEWS')).toBeNull();
  });
});
