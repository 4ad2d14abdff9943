import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdNextReply } from '../test/pageKit';
import { standIn } from '../test/standIn';
import {
  candidate,
  depth,
  expectPosted,
  expectToast,
  fieldValue,
  openOver,
  presentedAlert,
  pressBack,
  profileReply,
  pullToRefresh,
  sections,
  setUpMatrimonialTests,
  signInAs,
  tick,
  toasts,
  topPage,
  vivek,
} from '../test/matrimonialKit';
import { matrimonial_user_profile_public_route } from './matrimonial_user_profile_public';
import { sendConfirmation, sendRefusals, sentNote } from './texts';

setUpMatrimonialTests();

/**
 * Both paths have to match the ones that `getMatchProfile` and `sendInterest` post to, because
 * answers are queued and requests are looked up by path.
 */
const PROFILE = '/app/matrimonial/member/match/profile';
const SEND = '/app/matrimonial/member/send-interest-1';

/**
 * The page opens above another one, so a depth of 2 means it is still open and 1 means it has
 * closed. The defaults name the candidate that the usual reply describes.
 */
async function openCandidate(matrimonialId = 'M1010', name = 'Anjali Soni') {
  await openOver(matrimonial_user_profile_public_route, { matrimonialId, name });
}

/**
 * Gives null instead of throwing when the button is absent, so that tests can assert both states.
 */
const sendButton = () => screen.queryByText('Send Interest');

/**
 * Taps through the whole confirmation. It ends only when the alert has left the document, since a
 * later lookup of `ion-alert` could otherwise find this one instead of a refusal. The label is
 * matched with `includes` because it is written " Send", with a leading space.
 */
async function confirmSend() {
  fireEvent.click(await screen.findByText('Send Interest'));
  const alert = await presentedAlert();
  const send = Array.from(alert.querySelectorAll('button')).find((b) => b.textContent?.includes('Send'))!;
  fireEvent.click(send);
  await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
}

describe('the candidate profile', () => {
  it('loads the profile as the own profile sees it and shows the candidate sections', async () => {
    signInAs(vivek);
    await openCandidate();
    await screen.findByText('Basic Details');
    await expectPosted(PROFILE, {
      self_matrimonial_Id: 'M1060',
      to_matrimonial_Id: 'M1010',
      command_type: 'find_match',
    });
    expect(sections()).toEqual(['Basic Details', 'Matrimonial Details', 'Education & Profession Details']);
    expect(fieldValue('Name')).toBe('Anjali Soni');
    // This view labels the row "Self Gotra"; null means that no row carries the plain label.
    expect(fieldValue('Gotra')).toBeNull();
    expect(fieldValue('Self Gotra')).not.toBeNull();
    expect(fieldValue('Education')).toBe('Graduation - B.Sc Nursing');
    expect(fieldValue('Profession')).toBe('Private Job - Staff nurse at a city hospital');
    // Unmarried: no special-case row.
    expect(fieldValue('Spacial Case')).toBeNull();
    expect(screen.getByText('M1010')).toBeInTheDocument();
    expect(sendButton()).not.toBeNull();
  });

  it('writes every row of a reply as the view writes it, with the id the page was opened with', async () => {
    signInAs(vivek);
    // A profession of "0" drops the category, so the row reads "Staff nurse" alone, where the
    // usual reply gives "Private Job - Staff nurse at a city hospital".
    await standIn.answerNext(
      PROFILE,
      profileReply(candidate({ heightFt: 5, heightInch: 7, profession: '0' })),
    );
    await openCandidate('M-77', 'Recently Viewed');
    await screen.findByText('Basic Details');
    // The reply does not decide the id and the title: "M-77" and "Recently Viewed" are just the
    // arguments the page was opened with.
    expect(screen.getByText('M-77')).toBeInTheDocument();
    expect(topPage().querySelector('ion-title')?.textContent).toBe('Recently Viewed');
    expect(screen.getByText('28 Years, Kashyap')).toBeInTheDocument();
    expect(screen.getByText('Jodhpur, Rajasthan')).toBeInTheDocument();
    // Collecting the rows into one object lets a single comparison report every row that differs.
    const values = Object.fromEntries(
      [
        'Father Name',
        'City',
        'State',
        'Country',
        "Mother's Gotra",
        "Grandmother's Gotra",
        'Height',
        'Manglik',
        'Zodiac Sign',
        'Spacial Case',
        'Profession',
      ].map((label) => [label, fieldValue(label)]),
    );
    // The texts are compared exactly, down to the two spaces in the height: 5 and 7 become "5 ft.
    // 7 inch(s)".
    expect(values).toEqual({
      'Father Name': 'Ramesh Soni',
      City: 'Jodhpur',
      State: 'Rajasthan',
      Country: 'India',
      "Mother's Gotra": 'Garg',
      "Grandmother's Gotra": 'Atri',
      Height: '5 ft.  7 inch(s)',
      Manglik: 'No',
      'Zodiac Sign': 'Leo',
      'Spacial Case': 'Divorced',
      Profession: 'Staff nurse',
    });
    const photo = topPage().querySelector('.mt-profile-photo img') as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe('http://photos.example/10.png');
    expect(photo.getAttribute('loading')).toBe('lazy');
  });

  // `ownMatrimonialId` would turn the missing id into an empty text, but these two calls have to
  // carry null. The key must be present as well, since a left-out key would not match null.
  it('sends JSON null for the own id when none is stored', async () => {
    signInAs({ Id: 60 });
    await openCandidate();
    await screen.findByText('Basic Details');
    expect((await standIn.requests(PROFILE))[0]!.body).toMatchObject({ self_matrimonial_Id: null });
    await confirmSend();
    await waitFor(async () => expect(await standIn.requests(SEND)).toHaveLength(1));
    expect((await standIn.requests(SEND))[0]!.body).toEqual({
      matrimonial_id: null,
      to_matrimonial_id: 'M1010',
    });
  });

  // The first column is the `status` field inside the profile, not the HTTP status. A null
  // relation shows the same note as 1, so null must not be treated like the usual candidate, who
  // gets the button.
  it.each([
    [1, 'the note that an interest was sent', sentNote],
    [2, 'the received mark', ' Received'],
    [null, 'the note', sentNote],
  ])('shows for a relation of %j %s and no button', async (status, _what, text) => {
    signInAs(vivek);
    await standIn.answerNext(PROFILE, profileReply(candidate({ status })));
    await openCandidate();
    await screen.findByText('Basic Details');
    expect(topPage().querySelector('.mt-action')?.textContent).toBe(text);
    expect(sendButton()).toBeNull();
  });

  it('shows "No Data Found" for a reply without a profile', async () => {
    await standIn.answerNext(PROFILE, profileReply());
    await openCandidate();
    await screen.findByText('No Data Found');
  });
});

describe('loading the candidate fails', () => {
  // The toast is the page's own text: `getMatchProfile` passes "Failed to load data" for this
  // failure, which is not what the member reads.
  it('closes the page with a red toast when the server answers another status', async () => {
    signInAs(vivek);
    await standIn.answerNext(PROFILE, { status: 500, body: {} });
    await openCandidate();
    await expectToast('Connection Failed!!', 'red');
    await waitFor(() => expect(depth()).toBe(1));
  });

  // None of these is a wrong HTTP status, so the page neither reports them nor closes. The last
  // case has the relation as the text "0" where a number is expected, which makes reading the
  // profile fail.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['a status sent as a text', profileReply(candidate({ status: '0' }))],
  ])('keeps its spinner without a message after %s', async (_case, answer) => {
    signInAs(vivek);
    await standIn.answerNext(PROFILE, answer);
    await openCandidate();
    await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(1));
    // Nothing visible marks the end of these failures, so the test gives the page time to react
    // before it checks that no toast appeared.
    await tick(100);
    expect(topPage().querySelector('ion-spinner')).not.toBeNull();
    expect(toasts()).toEqual([]);
    expect(depth()).toBe(2);
  });

  it('keeps the profile shown while a refresh loads, and closes the page when the refresh is refused', async () => {
    signInAs(vivek);
    await openCandidate();
    await screen.findByText('Basic Details');
    // Queued only after the first load is shown, or that load would take it. The 300 ms delay
    // leaves time to see the old profile while the refresh is under way.
    await standIn.answerNext(PROFILE, { status: 404, body: {}, delayMs: 300 });
    pullToRefresh();
    await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(2));
    expect(screen.getByText('Basic Details')).toBeInTheDocument();
    await expectToast('Connection Failed!!', 'red');
    await waitFor(() => expect(depth()).toBe(1));
  });

  // Three loads run here: the usual one, a refresh answered "Older" after 400 ms, and a second
  // refresh answered "Newer" at once. The older reply therefore arrives last and must be dropped.
  it('shows the reply of the latest load when an earlier one comes later', async () => {
    signInAs(vivek);
    await openCandidate();
    await screen.findByText('Basic Details');
    await standIn.answerNext(PROFILE, { ...profileReply(candidate({ firstname: 'Older' })), delayMs: 400 });
    pullToRefresh();
    // The second request must have arrived before the next answer is queued, so that "Older"
    // belongs to the first refresh and "Newer" to the second.
    await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(2));
    await standIn.answerNext(PROFILE, profileReply(candidate({ firstname: 'Newer' })));
    pullToRefresh();
    // The name also stands in the "Name" row, so the selector narrows the search to the heading.
    await screen.findByText('Newer Soni', { selector: '.mt-profile-name span' });
    // 600 ms outlasts the 400 ms delay, so the older reply has had its chance to overwrite the
    // name.
    await tick(600);
    expect(screen.queryByText('Older Soni', { selector: '.mt-profile-name span' })).toBeNull();
  });
});

describe('sending an interest', () => {
  it('asks first, sends nothing on " No" or a tap outside, and sends on " Send"', async () => {
    signInAs(vivek);
    await openCandidate();
    fireEvent.click(await screen.findByText('Send Interest'));
    let alert = await presentedAlert();
    expect(alert.header).toBe('  Alert');
    expect(alert.message).toBe(sendConfirmation);
    expect(Array.from(alert.querySelectorAll('button')).map((b) => b.textContent)).toEqual([' No', ' Send']);
    fireEvent.click(Array.from(alert.querySelectorAll('button')).find((b) => b.textContent === ' No')!);
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    fireEvent.click(screen.getByText('Send Interest'));
    alert = await presentedAlert();
    // Dismissing with the role "backdrop" and no data stands for the tap outside. Only the " Send"
    // button may lead to a request.
    await act(() => alert.dismiss(undefined, 'backdrop'));
    expect(await standIn.requests(SEND)).toEqual([]);

    await confirmSend();
    await expectToast('Interest Successfully Sent', 'green');
    await expectPosted(SEND, { matrimonial_id: 'M1060', to_matrimonial_id: 'M1010' });
    // The note replaces the button without a new load.
    await screen.findByText(sentNote);
    expect(sendButton()).toBeNull();
    // Still the one request from opening: the note comes from the page's own state after code 1,
    // not from reading the relation again.
    expect(await standIn.requests(PROFILE)).toHaveLength(1);
  });

  it('shows a spinner in place of the button while the interest is on its way', async () => {
    signInAs(vivek);
    await openCandidate();
    // The delay keeps the request open long enough for the spinner to be observed.
    await standIn.answerNext(SEND, { body: { returnCode: 1 }, delayMs: 400 });
    await confirmSend();
    await waitFor(() => expect(topPage().querySelector('.mt-action ion-spinner')).not.toBeNull());
    expect(sendButton()).toBeNull();
    await screen.findByText(sentNote);
  });

  // The code goes out as a text, such as "2", so this also checks that `returnCodeOf` accepts
  // numbers written as texts. The same number picks the explanation from `sendRefusals`.
  it.each([2, 3, 4, 5, 6])('explains the refusal of code %i and offers the button again', async (code) => {
    signInAs(vivek);
    await openCandidate();
    await standIn.answerNext(SEND, { body: { returnCode: String(code), returnMessage: 'no' } });
    await confirmSend();
    const alert = await presentedAlert();
    expect(alert.header).toBe('  Sorry');
    expect(alert.message).toBe(sendRefusals[code]);
    fireEvent.click(alert.querySelector('button')!);
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(sendButton()).not.toBeNull();
    expect(toasts()).toEqual([]);
  });

  // 0 and 7 lie just outside the known codes, 1 for sent and 2 to 6 for refusals, and must not
  // produce an empty alert.
  it.each([0, 7])('says nothing about a code %i and offers the button again', async (code) => {
    signInAs(vivek);
    await openCandidate();
    await standIn.answerNext(SEND, { body: { returnCode: code } });
    await confirmSend();
    await waitFor(() => expect(sendButton()).not.toBeNull());
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // Unlike a refused load, a refused send leaves the page open. Only the HTTP status brings a
  // toast; comparing the whole list also catches a second one.
  it.each([
    ['status 500', { status: 500, body: {} }, [{ message: 'Connection Failed!!', color: 'red' }]],
    ['a dropped connection', { drop: true }, []],
    ['a code that is no number', { body: { returnCode: 'ok' } }, []],
  ])('keeps the spinner until the page is left after %s', async (_case, answer, shown) => {
    signInAs(vivek);
    await openCandidate();
    await standIn.answerNext(SEND, answer);
    await confirmSend();
    await waitFor(async () => expect(await standIn.requests(SEND)).toHaveLength(1));
    await tick(150);
    expect(toasts()).toEqual(shown);
    expect(topPage().querySelector('.mt-action ion-spinner')).not.toBeNull();
    fireEvent.click(topPage().querySelector('ion-button[aria-label="Back"]')!);
    await waitFor(() => expect(depth()).toBe(1));
  });
});

describe('a reply for a candidate page that was left', () => {
  it.each([
    ['the refused load', PROFILE, false],
    ['the sent interest', SEND, true],
  ])('touches nothing: %s', async (_case, path, sendFirst) => {
    signInAs(vivek);
    // The load case needs a refusal, which on an open page would bring a toast and close it. The
    // send case keeps the usual profile, because without it there is no button to tap.
    if (!sendFirst) await standIn.answerNext(PROFILE, { status: 500, body: {} });
    // The hold has to be in place before the request goes out: at opening for the load, at the
    // confirmation for the send.
    const held = holdNextReply(path);
    await openCandidate();
    if (sendFirst) await confirmSend();
    // Leaving only after the request has arrived makes sure that a reply is really outstanding.
    await held.arrived;
    await pressBack();
    await waitFor(() => expect(depth()).toBe(1));
    await held.release();
    expect(toasts()).toEqual([]);
    // A late close would take away the page beneath, so the depth has to stay 1.
    expect(depth()).toBe(1);
  });
});
