import { setupIonicReact } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../helper/prefs';
import { standIn } from '../test/standIn';
import { InchargeNewsEditRoute } from './InchargeNewsEditRoute';
import {
  addNewsPhoto,
  expectPhotoSentAgain,
  expectStillEditing,
  expectToast,
  listedNews,
  openPage,
  typeInto,
} from '../test/newsFormKit';
import { clearToasts, depth, presentedAlert } from '../test/pageKit';

// Vitest hoists this call above the imports, so the page gets the mocked picker and cropper, and
// no real image dialog opens.
vi.mock('../platform/images', () => ({ pickImage: vi.fn(), cropImage: vi.fn() }));

const photo = { blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), name: 'new.jpg' };

/**
 * Has to match the page's text character for character, the two spaces before "enter" included.
 */
const REASON_HINT = 'न्यूज निरस्त करने का कारण डाले  enter the reason of news rejection';
const PATH = '/app/incharge/newsupdateapprove';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// The reset is awaited first because the tests read the first recorded request of a path as their
// own.
beforeEach(async () => {
  await standIn.reset();
  clearToasts();
  Prefs.setInt('Id', 4); // a national incharge: every news is in the circle
});

/**
 * Opens the first pending news and returns its list row, for comparing ids and titles later. The
 * title row alone is not enough to wait for: City leaves "0" once the news's own city is chosen,
 * and a test that typed or sent sooner would work on a half-filled form.
 */
async function openPending() {
  const [news] = await listedNews(standIn.baseUrl, '/app/incharge/newslist', 4, 'Pending');
  await openPage(InchargeNewsEditRoute, { id: news.id, source: 'Pending' });
  await screen.findByText('Reject News');
  await waitFor(() => expect((screen.getByLabelText('City') as HTMLSelectElement).value).not.toBe('0'));
  return news;
}

/**
 * Looked up anew on each call, since every opening of the dialog builds another textarea. It is
 * null while no dialog is open, which the cast hides from the compiler.
 */
function reasonField(): HTMLTextAreaElement {
  return document.querySelector('ion-alert textarea') as HTMLTextAreaElement;
}

/**
 * Waits for the heading, then the textarea, then the end of the presentation, so that the buttons
 * respond when a test clicks them.
 */
async function openReasonDialog() {
  fireEvent.click(screen.getByText('Reject News'));
  await screen.findByText('Enter Reason');
  await waitFor(() => expect(reasonField()).not.toBeNull());
  await presentedAlert();
}

/**
 * The page listens on the alert element itself, so the event has to bubble up from the textarea,
 * as `fireEvent.input` makes it do.
 */
function typeReason(text: string) {
  fireEvent.input(reasonField(), { target: { value: text } });
}

/**
 * Searches inside the alert and by the exact text, so "Reject" does not hit the page's own "Reject
 * News" button.
 */
const dialogButton = (name: string) =>
  Array.from(document.querySelectorAll('ion-alert button')).find(
    (b) => b.textContent === name,
  ) as HTMLElement;

/**
 * Turns the multipart parts into a name-to-value object; parts without a `value` are left out.
 */
const fieldsOf = (parts: Array<{ name: string; value?: string }>) =>
  Object.fromEntries(parts.filter((p) => 'value' in p).map((p) => [p.name, p.value]));

describe("the incharge's news editor", () => {
  it('offers only "Reject News" to news opened from the approved list', async () => {
    // The item comes from the pending list on purpose: the `source` prop alone decides which
    // buttons appear, not the state of the news.
    const [news] = await listedNews(standIn.baseUrl, '/app/incharge/newslist', 4, 'Pending');
    await openPage(InchargeNewsEditRoute, { id: news.id, source: 'Approved' });
    await screen.findByText('Reject News');
    expect(screen.queryByText('Approve')).toBeNull();
    expect(screen.queryByText('Update & Approve')).toBeNull();
    const [asked] = await standIn.requests('/app/incharge/news/getdetails');
    expect(asked.body).toEqual({ id: news.id, postby: 4 });
  });

  // Both buttons send status 2; what tells them apart is the command.
  it.each([
    ['Approve', '2', 'Approve', 'News Successfully Approved.', 'green'],
    ['Update & Approve', '2', 'UpdateApprove', 'News Successfully Approved.', 'green'],
  ])(
    '"%s" sends status %s and "%s", the whole form and closes',
    async (button, status, command, toast, color) => {
      const news = await openPending();
      typeInto(/^News Title$/, 'Corrected title');
      fireEvent.click(screen.getByText(button));
      await expectToast(toast, color);
      await waitFor(() => expect(depth()).toBe(1));
      const [sent] = await standIn.requests(PATH);
      // Compares the names as a list, so a missing, an extra or a reordered part fails.
      expect(sent.parts!.map((p) => p.name)).toEqual([
        '_image',
        'id',
        'title',
        'newsbody',
        'city',
        'state',
        'user',
        'commandtype',
        'status',
        'reason',
      ]);
      expect(fieldsOf(sent.parts!)).toMatchObject({
        _image: '',
        id: String(news.id),
        title: 'Corrected title',
        user: '4',
        commandtype: command,
        status,
        reason: '',
      });
      const approved = await listedNews(standIn.baseUrl, '/app/incharge/newslist', 4, 'App_Approved');
      const title = command === 'UpdateApprove' ? 'Corrected title' : news.title;
      expect(approved.map((n) => n.title)).toContain(title);
    },
  );

  // Follows one reason through the dialog: empty it is refused and the dialog stays, cancelled it
  // is kept without a request, and on the second opening it is filled in and sent.
  it('refuses an empty reason, keeps a cancelled reason, and rejects with it', async () => {
    const news = await openPending();
    await openReasonDialog();
    fireEvent.click(dialogButton('Reject'));
    await expectToast(REASON_HINT, 'red');
    expect(screen.getByText('Enter Reason')).toBeInTheDocument();
    typeReason('फोटो साफ नहीं है');
    fireEvent.click(dialogButton('Cancel'));
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(await standIn.requests(PATH)).toEqual([]);

    await openReasonDialog();
    expect(reasonField().value).toBe('फोटो साफ नहीं है');
    fireEvent.click(dialogButton('Reject'));
    await expectToast('News successfully rejected.', 'yellow');
    await waitFor(() => expect(depth()).toBe(1));
    const [sent] = await standIn.requests(PATH);
    expect(fieldsOf(sent.parts!)).toMatchObject({
      status: '0',
      commandtype: 'Approve',
      reason: 'फोटो साफ नहीं है',
    });
    // The rejected news shows up in its reporter's own list. The test gathers the lists of
    // reporters 3, 8 and 9 and finds the item by id, so it need not know whose news came first.
    const ownerRows = [];
    for (const reporter of [3, 8, 9]) {
      ownerRows.push(
        ...(await listedNews(standIn.baseUrl, '/app/reporter/newslist', reporter, 'Disapproved')),
      );
    }
    expect(ownerRows.find((n) => n.id === news.id)?.rejection_Reason).toBe('फोटो साफ नहीं है');
  });

  // The reason is a part of every decision, so text left from a cancelled rejection travels with
  // an approval too.
  it('sends a reason typed and cancelled with a later approval', async () => {
    await openPending();
    await openReasonDialog();
    typeReason('later');
    fireEvent.click(dialogButton('Cancel'));
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    fireEvent.click(screen.getByText('Approve'));
    await waitFor(() => expect(depth()).toBe(1));
    const [sent] = await standIn.requests(PATH);
    expect(fieldsOf(sent.parts!).reason).toBe('later');
  });

  // A rejection passes the same form checks as an approval: the five letters of "short" stop it
  // before any request, even with a reason given.
  it('refuses a rejection of a body shorter than 200 characters', async () => {
    await openPending();
    typeInto(/^News Body/, 'short');
    await openReasonDialog();
    typeReason('why');
    fireEvent.click(dialogButton('Reject'));
    await expectToast(
      'Please enter minimum 200 characters in the news / कृपया न्यूज में कम से कम 200 अक्षर डाले',
      'red',
    );
    expect(await standIn.requests(PATH)).toEqual([]);
  });

  // A decision that did not go through keeps the editor, the incharge's edits and the new
  // photo, which the next try sends again.
  it.each([
    ['returnCode -1', { body: { returnCode: '-1' } }, 'Something went wrong. Please try after some time.'],
    ['status 500', { status: 500, body: {} }, 'Data not received.'],
    ['no connection', { drop: true }, 'Something went wrong. Please try after some time.'],
    [
      'a body that is not JSON',
      { raw: '<html>oops</html>', contentType: 'text/html' },
      'Something went wrong. Please try after some time.',
    ],
    ['returnCode 5', { body: { returnCode: '5' } }, null],
  ] as const)('stays open with its edits on %s', async (_what, answer, toast) => {
    // Both the title and the photo are changed, so that a form reset by the failure would be
    // noticed. The code 5 row has no toast (null) because the page's table has no entry for that
    // code.
    await openPending();
    typeInto(/^News Title$/, 'Edited by the incharge');
    // Not every news item has a picture, so the button is clicked only if it is there.
    const current = screen.queryByText('Remove Image');
    if (current) fireEvent.click(current);
    await addNewsPhoto(photo);
    await standIn.answerNext(PATH, answer);
    fireEvent.click(screen.getByText('Update & Approve'));
    await expectStillEditing(PATH, toast, 'Edited by the incharge');
    await expectPhotoSentAgain(PATH, () => fireEvent.click(screen.getByText('Update & Approve')), photo);
    await waitFor(() => expect(depth()).toBe(1));
  });

  // "Approve" is pressed each time, yet code 0 gives the rejection toast: the reply decides the
  // message, not the button.
  it.each([
    ['1', 'News Successfully Approved.', 'green'],
    ['2', 'Sorry, News already posted. यह न्यूज पहले से ही डाल दी गयी है|', 'green'],
    ['0', 'News successfully rejected.', 'yellow'],
  ])('closes on returnCode %s whichever button was pressed', async (code, toast, color) => {
    await openPending();
    await standIn.answerNext(PATH, { body: { returnCode: code } });
    fireEvent.click(screen.getByText('Approve'));
    await expectToast(toast, color);
    await waitFor(() => expect(depth()).toBe(1));
  });

  it('keeps the spinner when the details cannot be loaded', async () => {
    await standIn.answerNext('/app/incharge/news/getdetails', { status: 500, body: {} });
    await openPage(InchargeNewsEditRoute, { id: 1, source: 'Pending' });
    await screen.findByText('View & Approve News');
    await waitFor(() => expect(standIn.requests('/app/incharge/news/getdetails')).resolves.toHaveLength(1));
    // Leaves 100 ms for a wrong follow-up to appear; without it the two checks below could pass
    // merely by being early.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('Reject News')).toBeNull();
    expect(await standIn.requests('/tvq/location/state')).toEqual([]);
  });
});
