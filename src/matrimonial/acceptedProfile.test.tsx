/*
 * Drives the accepted match's pages from sign-in to the last tap and checks both what they show
 * and what they post. `standIn` gives the answers: a test queues special replies with `answerNext`
 * before the request that should take them, otherwise the seeded data answer, and `requests` tells
 * what was sent. Most tests open the page through `openWith` or `openMatch` over one page beneath,
 * so `depth()` tells whether a step replaced the page, pushed one or closed it. Where nothing may
 * happen, a test first waits for the request or the page change and then a short `tick`, so that a
 * wrong toast or dialog would have had time to appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdNextReply } from '../test/pageKit';
import { standIn } from '../test/standIn';
import {
  aarti,
  acceptedReply,
  alertGone,
  depth,
  expectPosted,
  expectToast,
  expectTop,
  fieldValue,
  findPageButton,
  openOver,
  pageButton,
  presentedAlert,
  pressBack,
  pullToRefresh,
  sections,
  setUpMatrimonialTests,
  signInAs,
  tapAlertButton,
  tick,
  toasts,
  topPage,
} from '../test/matrimonialKit';
import { matrimonial_member_accepted_profile_route } from './acceptedProfile';
import {
  contactNote,
  engagedConfirmation,
  marriedConfirmation,
  rejectDaysNote,
  rejectTomorrowNote,
} from './texts';

setUpMatrimonialTests();

/**
 * Replies are queued and posted requests are looked up under these paths, so they must equal the
 * ones the page posts to; otherwise a queued answer would stay unused.
 */
const PROFILE = '/app/matrimonial/member/accepted-profile-update';
const REASON = '/app/matrimonial/member/interest-reject-withreason';
const ENGAGED = '/app/matrimonial/member/interest-engaged';
const MARRIED = '/app/matrimonial/member/interest-married';

/**
 * Signs nobody in, so `signInAs` has to come first. The name given here is only the page's title;
 * the name in the header and in the dialogs comes from the reply.
 */
async function openMatch(matrimonialId = 'M1091', name = 'Rajesh Modi') {
  await openOver(matrimonial_member_accepted_profile_route, { matrimonialId, name });
}

/**
 * The replies are queued before the page opens because its first load takes the first of them.
 * Waiting for "Basic Details" makes this fit only for replies the page can show; the tests of
 * failing replies call `openMatch` themselves.
 */
async function openWith(...replies: ReturnType<typeof acceptedReply>[]) {
  signInAs(aarti);
  for (const reply of replies) await standIn.answerNext(PROFILE, reply);
  await openMatch();
  await screen.findByText('Basic Details');
}

/**
 * Joins the texts of the action blocks with a bar, buttons included. On the receiver's side the
 * note and the button row are two blocks, which gives the note, then "|  Reject  Engaged"; on the
 * sender's side all stands in one block and no bar appears.
 */
const statusArea = () =>
  Array.from(topPage().querySelectorAll('.mt-action, .mt-action-row'))
    .map((el) => el.textContent)
    .join('|');

/**
 * Compares the whole label, so "Details" does not find "My Details". A label that is not on the
 * top page gives undefined, and the test fails where the tab is used.
 */
const tab = (label: string) =>
  Array.from(topPage().querySelectorAll<HTMLButtonElement>('.mt-tabs button')).find(
    (b) => b.textContent === label,
  )!;

/** Types into the open reason dialog, as a person does. */
async function typeReason(text: string) {
  // Setting `value` from a script fires no event, so a bubbling `input` is sent by hand for
  // whatever listens to typing. The text replaces what the field held; it is not added to it.
  const field = (await presentedAlert()).querySelector('textarea')!;
  act(() => {
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the accepted match’s profile', () => {
  // Aarti sent this interest, yet the body still says "receiver": the load does not depend on
  // which side the viewer is on. Her own id goes first, the match's second.
  it('loads the match with the same body on either side and shows the contacts', async () => {
    signInAs(aarti);
    await openMatch();
    await screen.findByText('Basic Details');
    await expectPosted(PROFILE, {
      from_matrimonial_id: 'M1090',
      to_matrimonial_id: 'M1091',
      command_type: 'receiver',
    });
    expect(sections()).toEqual(['Basic Details', 'Matrimonial Details', 'Education & Profession Details']);
    expect(fieldValue('Contact Number')).toBe('9120000091\n9120000092');
    expect(topPage().querySelector('.mt-badge')?.textContent).toBe('  Accepted');
    expect(screen.getByText('M1091')).toBeInTheDocument();
    // The seeded match: Aarti sent the interest five days ago.
    expect(statusArea()).toContain('Waiting for Engagement.');
  });

  it('writes every row of the reply as the page writes it', async () => {
    await openWith(acceptedReply());
    // Listed in the page's order, but the comparison below is by label, so this test does not
    // check the order of the rows.
    const labels = [
      'Name',
      'Father Name',
      "Father's Occupation",
      'Mother Name',
      "Mother's Occupation",
      'Date of Birth',
      'Contact Number',
      'Address',
      'Self Gotra',
      "Mother's Gotra",
      "Grandmother's Gotra",
      'Birth Time',
      'Birth Place',
      'Height',
      'Manglik',
      'Zodiac Sign',
      'Spacial Case',
      'Education',
      'Profession',
      'Annual Income',
      'Language',
    ];
    // Pairs each label with its shown value, so a failure names the row that differs.
    expect(Object.fromEntries(labels.map((l) => [l, fieldValue(l)]))).toEqual({
      Name: 'Rajesh Modi',
      'Father Name': 'Mohan Modi',
      "Father's Occupation": 'Business',
      'Mother Name': 'Usha Modi',
      "Mother's Occupation": 'Home Maker',
      'Date of Birth': '1993-03-08',
      'Contact Number': '9120000091\n9120000092',
      Address: '91, Nehru Nagar, Near Temple, Jaipur, Rajasthan (India) - 302001',
      'Self Gotra': 'Garg',
      "Mother's Gotra": 'Atri',
      "Grandmother's Gotra": 'Kaushik',
      'Birth Time': '07:45 PM',
      'Birth Place': 'Jaipur',
      Height: '5 ft.  7 inch(s)',
      Manglik: 'No',
      'Zodiac Sign': 'सिंह (Leo)',
      'Spacial Case': 'Divorced',
      Education: 'Graduation - B.Com',
      Profession: 'Business - Cloth shop',
      'Annual Income': '2.5 Lac',
      Language: 'Hindi, English',
    });
    expect(screen.getByText('32 Years, Garg')).toBeInTheDocument();
    expect(screen.getByText('Jaipur, Rajasthan')).toBeInTheDocument();
    const photo = topPage().querySelector('.mt-profile-photo img') as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe('http://photos.example/91.png');
  });

  // Each case gives a title, changes to the personal row, lists that take the place of the reply's
  // own, and the expected rows. An expected '' is a row drawn without a value, while null is a row
  // that is not drawn: "Spacial Case" is left out for "Unmarried" but drawn empty when there is no
  // matrimonial row at all.
  it.each([
    [
      'no matrimonial row',
      {},
      { matrimonialDetails: [] },
      {
        "Mother's Gotra": 'Not Provided',
        "Grandmother's Gotra": 'Not Provided',
        'Birth Time': '',
        Height: '',
        'Zodiac Sign': '',
        'Spacial Case': '',
      },
    ],
    [
      'an unmarried match of five feet',
      {},
      { matrimonialDetails: [{ heightFt: 5, heightInch: 0, spacialCase: 'Unmarried' }] },
      { Height: '5 ft. ', 'Spacial Case': null },
    ],
    ['six inches', {}, { matrimonialDetails: [{ heightFt: 0, heightInch: 6 }] }, { Height: ' 6 inch(s)' }],
    [
      'no profession chosen, with details, and ten lakh',
      {},
      {
        professionInfo: [
          {
            education: 'Other',
            educationDetails: '',
            profession: '0',
            professionDetails: 'Farming',
            annualIncome: 1000000,
          },
        ],
        languageInfo: [{ matrimonial_id: 'M1091', language: 'Hindi' }],
      },
      { Education: 'Other', Profession: 'Farming', 'Annual Income': '10.0 Lac', Language: 'Hindi' },
    ],
    [
      'a profession without details and no address line 2 or second number',
      { addressline2: '', mobileNumber2: '' },
      { professionInfo: [{ profession: 'Government Job', professionDetails: '', annualIncome: 0 }] },
      {
        Profession: 'Government Job',
        Address: '91, Nehru Nagar, , Jaipur, Rajasthan (India) - 302001',
        'Contact Number': '9120000091\n',
      },
    ],
  ])('shows %s', async (_case, personal, lists, expected) => {
    await openWith(acceptedReply(personal, lists));
    // Only the rows a case names are compared; the others may show anything.
    expect(Object.fromEntries(Object.keys(expected).map((l) => [l, fieldValue(l)]))).toEqual(expected);
  });

  // The second reply has neither a profession nor a language row. The income and the languages are
  // carried over from the first, while "Education" is read from the new record and turns empty,
  // which shows that the rest of the page does not keep old values.
  it('keeps the income and the languages of the last reply that had them', async () => {
    await openWith(acceptedReply());
    await standIn.answerNext(
      PROFILE,
      acceptedReply({ firstName: 'Later' }, { professionInfo: [], languageInfo: [] }),
    );
    pullToRefresh();
    // The selector is needed because the same name also stands in the "Name" row, and a search by
    // text alone would find two elements. Waiting for it makes sure the second reply is on the
    // page before the fields are read.
    await screen.findByText('Later Modi', { selector: '.mt-profile-name span' });
    expect([fieldValue('Annual Income'), fieldValue('Language'), fieldValue('Education')]).toEqual([
      '2.5 Lac',
      'Hindi, English',
      '',
    ]);
  });

  // The columns are the viewer's side, the match's status, the days since the acceptance, the
  // expected text, and Reject: true for enabled, false for disabled, null for no button. A
  // sender's note counts down from 4 on day 0 to 2 on day 2, says tomorrow on day 3 and is gone on
  // day 4, when Reject opens. An empty side is treated like the receiver's.
  it.each([
    ['sender', 2, 0, `Waiting for Engagement.4${rejectDaysNote}`, false],
    ['sender', 2, 1, `Waiting for Engagement.3${rejectDaysNote}`, false],
    ['sender', 2, 2, `Waiting for Engagement.2${rejectDaysNote}`, false],
    ['sender', 2, 3, `Waiting for Engagement.${rejectTomorrowNote}`, false],
    ['sender', 2, 4, 'Waiting for Engagement.', true],
    ['sender', 3, 9, 'Waiting for Marriage.', null],
    ['sender', 4, 9, 'Congratulations Now You Are Married.', null],
    ['sender', 5, 9, 'Congratulations Now You Are Married.', null],
    ['receiver', 2, 0, `${contactNote}|  Engaged`, true],
    ['receiver', 3, 0, `${contactNote}| Married`, true],
    ['', 2, 0, `${contactNote}|  Engaged`, true],
    ['receiver', 4, 0, 'Congratulations Now You Are Married.', null],
  ])('on the %j side with status %i after %i days shows "%s"', async (side, status, days, area, reject) => {
    await openWith(acceptedReply({ you_are: side, status, days_accepted: days }));
    const rejectButton = pageButton('Reject');
    // Takes the Reject label out once, so the table can leave it out: "Waiting for Engagement.
    // Reject4…" becomes "Waiting for Engagement.4…". Where there is no Reject button the text
    // stays as it is.
    expect(statusArea().replace('  Reject', '')).toBe(area);
    expect(rejectButton === null ? null : !rejectButton.disabled).toBe(reject);
    expect(topPage().querySelector('.mt-badge')?.textContent).toBe('  Accepted');
  });

  it('shows the receiver’s view for a reply without "you_are"', async () => {
    const reply = acceptedReply();
    // Removes the key itself instead of emptying it, which differs from the '' case of the table
    // above: here the reader meets a field that is absent.
    delete (reply.body.returnData.personalDetails[0] as Record<string, unknown>).you_are;
    await openWith(reply);
    expect(pageButton('Engaged')).not.toBeNull();
  });

  // The first load gets the seeded answer and only then is the 500 queued, so it is the reload
  // that fails, with a profile already on the page. A depth of 1 means the page was closed and not
  // replaced.
  it('closes with a red toast when the load or a reload is refused', async () => {
    signInAs(aarti);
    await openMatch();
    await screen.findByText('Basic Details');
    await standIn.answerNext(PROFILE, { status: 500, body: {} });
    pullToRefresh();
    await expectToast('Connection Failed!!', 'red');
    await expectTop('The page beneath');
    expect(depth()).toBe(1);
  });

  // None of these answers gives the page a record to show. The second and the third can be read
  // but are turned down by `loadMatch`: it needs a personal row, and a profession row must carry
  // an income. All four end the same way, with no toast and the page still open.
  it.each([
    ['a dropped connection', { drop: true }],
    ['no personal row', acceptedReply({}, { personalDetails: [] })],
    ['a profession row without an income', acceptedReply({}, { professionInfo: [{ education: 'Other' }] })],
    ['a list missing', { body: { returnCode: 1, returnData: { personalDetails: [] } } }],
  ])('keeps its spinner without a message after %s', async (_case, answer) => {
    signInAs(aarti);
    await standIn.answerNext(PROFILE, answer);
    await openMatch();
    // Makes sure the request has been sent before the wait for its outcome; without this the
    // checks below could pass before anything had happened. The tabs are there during the spinner
    // because they are the frame's footer.
    await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(1));
    await tick(100);
    expect(topPage().querySelector('ion-content ion-spinner')).not.toBeNull();
    expect(topPage().querySelector('.mt-tabs')).not.toBeNull();
    expect(toasts()).toEqual([]);
  });

  // The profile was opened over a plain page, so no accepted list lies beneath it. Back still
  // leads to the list because the page replaces itself with it, which leaves the depth at 2
  // instead of 1.
  it('gives the accepted list back on back, however it was opened', async () => {
    signInAs(aarti);
    await openMatch();
    await pressBack();
    await expectTop('Accepted Interest');
    expect(depth()).toBe(2);
  });
});

describe('rejecting a match', () => {
  // Five days after the acceptance a sender is past the three-day wait, so Reject can be tapped
  // without a prepared reply.
  it('asks for a reason, refuses none, keeps what was typed and sends it as typed', async () => {
    // The seeded match that Aarti's interest began, accepted five days ago.
    signInAs(aarti);
    await openMatch();
    fireEvent.click(await findPageButton('Reject'));
    let alert = await presentedAlert();
    expect(alert.header).toBe('  Reason');
    expect(alert.querySelector('textarea')?.getAttribute('placeholder')).toBe('Please enter reason');
    expect(Array.from(alert.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['No', ' Yes']);
    // Confirming with an empty field only warns: the dialog stays open, and the check after "No"
    // shows that nothing was posted.
    await tapAlertButton(' Yes');
    await expectToast('Sorry, please enter reason.', 'red');
    expect(document.querySelector('ion-alert')).not.toBeNull();
    // Two blanks are typed and the dialog is cancelled. They must be back when it opens again, so
    // the text is kept untrimmed and cancelling does not clear it.
    await typeReason('  ');
    await tapAlertButton('No');
    await alertGone();
    expect(await standIn.requests(REASON)).toEqual([]);

    fireEvent.click(pageButton('Reject')!);
    alert = await presentedAlert();
    expect(alert.querySelector('textarea')?.value).toBe('  ');
    // The line break has to reach the request unchanged.
    await typeReason('Families\ndid not agree');
    await tapAlertButton(' Yes');
    await expectToast('Successfully rejected.', 'green');
    await expectPosted(REASON, {
      from_matrimonial_id: 'M1090',
      to_matrimonial_id: 'M1091',
      reason: 'Families\ndid not agree',
    });
    // The dashboard took the profile's place, so the depth is still 2 and back cannot return to
    // the rejected match.
    await expectTop('शादी-विवाह डेशबोर्ड');
    expect(depth()).toBe(2);
  });

  // The first id is the side that sent the interest, not the side that rejects: with Aarti as
  // sender it is M1090, with her as receiver it is the match's M1091. The sender needs 4 days for
  // the button to be enabled; the receiver has no wait.
  it.each([
    [
      'the sender',
      { you_are: 'sender', days_accepted: 4 },
      { from_matrimonial_id: 'M1090', to_matrimonial_id: 'M1091' },
    ],
    ['the receiver', { you_are: 'receiver' }, { from_matrimonial_id: 'M1091', to_matrimonial_id: 'M1090' }],
  ])('sends the ids of %s’s side and stays on a code other than 1', async (_side, personal, ids) => {
    await openWith(acceptedReply(personal));
    await standIn.answerNext(REASON, { body: { returnCode: '0' } });
    fireEvent.click(pageButton('Reject')!);
    await typeReason('No reply from the family');
    await tapAlertButton(' Yes');
    await waitFor(async () => expect(await standIn.requests(REASON)).toHaveLength(1));
    expect((await standIn.requests(REASON))[0]!.body).toEqual({ ...ids, reason: 'No reply from the family' });
    // Waits for the button to return, since a spinner stands in its place while the request runs.
    // Only then does the missing toast mean that the code was passed over in silence.
    await findPageButton('Reject');
    expect(toasts()).toEqual([]);
    expect(topPage().querySelector('ion-title')?.textContent).toBe('Rajesh Modi');
    fireEvent.click(pageButton('Reject')!);
    // The reason outlives a sent request too, so the member can try again without typing it anew.
    expect((await presentedAlert()).querySelector('textarea')?.value).toBe('No reply from the family');
  });

  // Three days is the last day that still blocks, as the rule asks for more than three. The tap is
  // made anyway, to show that it opens nothing.
  it('does not open the reason dialog of a sender within three days', async () => {
    await openWith(acceptedReply({ you_are: 'sender', days_accepted: 3 }));
    fireEvent.click(pageButton('Reject')!);
    await tick(50);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

describe('engagement and marriage', () => {
  it('asks with the match’s name, marks the match engaged, then married, without a reload', async () => {
    // The seeded match whose interest Aarti accepted; the title is not the name the dialogs use.
    signInAs(aarti);
    // The title differs on purpose from the match's name in the record, so the dialog texts below
    // show which of the two they use.
    await openMatch('M1094', 'Accepted match');
    fireEvent.click(await findPageButton('Engaged'));
    let alert = await presentedAlert();
    expect([alert.header, alert.message]).toEqual(['  Alert', engagedConfirmation('Dinesh Chouhan')]);
    expect(Array.from(alert.querySelectorAll('button')).map((b) => b.textContent)).toEqual([' No', ' Yes']);
    await tapAlertButton(' No');
    await alertGone();
    expect(await standIn.requests(ENGAGED)).toEqual([]);

    fireEvent.click(pageButton('Engaged')!);
    await tapAlertButton(' Yes');
    await expectToast('Congratulations! you are successfully engaged..', 'green');
    // The match's id comes first because the match sent the interest and Aarti accepted it.
    await expectPosted(ENGAGED, { from_matrimonial_id: 'M1094', to_matrimonial_id: 'M1090' });
    // The button changes from Engaged to Married on the page's own copy of the record; the count
    // of profile requests at the end of the test, still 1, proves that no reload did it.
    await findPageButton('Married');

    fireEvent.click(pageButton('Married')!);
    alert = await presentedAlert();
    expect(alert.message).toBe(marriedConfirmation('Dinesh Chouhan'));
    await tapAlertButton(' Yes');
    await expectToast('Congratulations! you are successfully married with your partner.', 'green');
    await expectPosted(MARRIED, { from_matrimonial_id: 'M1094', to_matrimonial_id: 'M1090' });
    // The whole text is compared, so this also shows that the contact note and the button row are
    // gone.
    await waitFor(() => expect(statusArea()).toBe('Congratulations Now You Are Married.'));
    expect(pageButton('Reject')).toBeNull();
    expect(await standIn.requests(PROFILE)).toHaveLength(1);
  });

  // A failed request is treated differently from a code other than 1: the status button does not
  // come back and its spinner stays. Reject has its own busy state and becomes usable again.
  it('keeps the spinner after a refused engagement while Reject still works', async () => {
    await openWith(acceptedReply());
    await standIn.answerNext(ENGAGED, { status: 500, body: {} });
    fireEvent.click(pageButton('Engaged')!);
    await tapAlertButton(' Yes');
    await expectToast('Connection Failed!!', 'red');
    expect(topPage().querySelector('.mt-action-row ion-spinner')).not.toBeNull();
    expect(pageButton('Engaged')).toBeNull();
    fireEvent.click(pageButton('Reject')!);
    expect((await presentedAlert()).header).toBe('  Reason');
  });

  it('starts no rejection while an engagement is on its way', async () => {
    signInAs(aarti);
    await openMatch('M1094', 'Dinesh Chouhan');
    // The hold is set before the tap, so the engagement's reply cannot slip through. Between
    // `arrived` and `release` the page is in the middle of the request, which is the state under
    // test.
    const held = holdNextReply(ENGAGED);
    fireEvent.click(await findPageButton('Engaged'));
    await tapAlertButton(' Yes');
    await held.arrived;
    expect(pageButton('Reject')!.disabled).toBe(true);
    // Taps the button although it is disabled, to show that no dialog comes up either.
    fireEvent.click(pageButton('Reject')!);
    await tick(50);
    expect(document.querySelector('ion-alert')).toBeNull();
    await held.release();
    await findPageButton('Married');
    expect(pageButton('Reject')!.disabled).toBe(false);
  });

  // The reverse of the test before: here the rejection is held and Engaged must wait.
  it('starts no engagement while a rejection is on its way', async () => {
    signInAs(aarti);
    await openMatch('M1094', 'Dinesh Chouhan');
    const held = holdNextReply(REASON);
    fireEvent.click(await findPageButton('Reject'));
    await typeReason('No reply');
    await tapAlertButton(' Yes');
    await held.arrived;
    // The reason dialog has to be off the page first, because the check further down expects no
    // `ion-alert` in the whole document.
    await alertGone();
    expect(pageButton('Engaged')!.disabled).toBe(true);
    fireEvent.click(pageButton('Engaged')!);
    await tick(50);
    expect(document.querySelector('ion-alert')).toBeNull();
    await held.release();
    await expectTop('शादी-विवाह डेशबोर्ड');
    // The rejection was carried through once its reply was let go, and the blocked tap was not
    // saved up and sent later.
    expect(await standIn.requests(ENGAGED)).toEqual([]);
  });

  it('does nothing with a reply that comes after the member left', async () => {
    await openWith(acceptedReply());
    const held = holdNextReply(ENGAGED);
    fireEvent.click(pageButton('Engaged')!);
    await tapAlertButton(' Yes');
    await held.arrived;
    await pressBack();
    await expectTop('Accepted Interest');
    // The reply is let go only after the accepted list has replaced the profile, so it reaches a
    // page that is no longer there. The wait gives a wrong toast or page change time to show.
    await held.release();
    await tick(150);
    expect(toasts()).toEqual([]);
    expect(topPage().querySelector('ion-title')?.textContent).toBe('Accepted Interest');
  });
});

describe('the match’s photos', () => {
  it('opens no photos until the profile has come', async () => {
    signInAs(aarti);
    // The profile takes 300 ms, and the check comes about 50 ms after the tap, so it still falls
    // within the loading time.
    await standIn.answerNext(PROFILE, { ...acceptedReply(), delayMs: 300 });
    await openMatch();
    fireEvent.click(tab('Photos'));
    await tick(50);
    expect(topPage().querySelector('ion-title')?.textContent).toBe('Rajesh Modi');
    // "My Details" exists only among the profile's tabs; the photo page calls its first tab
    // "Details". Finding it selected shows that the profile is still in place.
    expect(tab('My Details').getAttribute('aria-selected')).toBe('true');
    await screen.findByText('Basic Details');
  });

  // The profile and its photos replace each other, so the depth stays 2 through every change
  // between them, while a full-screen photo is pushed on top and makes it 3. Every return to the
  // profile starts a new load, whether by tab or by back, so the requests go from 1 to 2 to 3.
  it('shows the header and every photo in order, opens one full screen, and leads back to a fresh profile', async () => {
    await openWith(acceptedReply());
    fireEvent.click(tab('Photos'));
    await expectTop('Rajesh Modi - Photos');
    expect(depth()).toBe(2);
    expect(topPage().querySelector('.mt-photos-name')?.textContent).toBe('Rajesh Modi');
    expect(topPage().textContent).toContain('Gotra: Garg');
    expect(topPage().textContent).toContain('Age: 32');
    expect(screen.getByText('Photographs')).toBeInTheDocument();
    const photos = Array.from(topPage().querySelectorAll('.mt-grid img')).map((img) =>
      img.getAttribute('src'),
    );
    expect(photos).toEqual(['http://photos.example/p5.png', 'http://photos.example/p6.png']);
    expect(tab('Photos').getAttribute('aria-selected')).toBe('true');
    // Tapping the tab that is already selected must not open a second photo page.
    fireEvent.click(tab('Photos'));
    await tick(50);
    expect(depth()).toBe(2);

    fireEvent.click(topPage().querySelectorAll('.mt-grid-cell')[1]!);
    await waitFor(() => expect(depth()).toBe(3));
    await waitFor(() => expect(topPage().querySelector('.tv-fullscreen')).not.toBeNull());
    await pressBack();
    await expectTop('Rajesh Modi - Photos');

    fireEvent.click(tab('Details'));
    await expectTop('Rajesh Modi');
    await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(2));
    expect(depth()).toBe(2);
    await screen.findByText('Basic Details');
    fireEvent.click(tab('Photos'));
    await expectTop('Rajesh Modi - Photos');
    await pressBack();
    await expectTop('Rajesh Modi');
    await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(3));
    expect(depth()).toBe(2);
  });

  // The page still opens with its header and bar; an empty list only leaves the grid without
  // cells.
  it('shows a match without photos with an empty grid', async () => {
    await openWith(acceptedReply({}, { photos: [] }));
    fireEvent.click(tab('Photos'));
    await expectTop('Rajesh Modi - Photos');
    expect(screen.getByText('Photographs')).toBeInTheDocument();
    expect(topPage().querySelectorAll('.mt-grid-cell')).toHaveLength(0);
  });
});

describe('a reply that would act, after the member left', () => {
  // Unlike the earlier test of a late reply, these answers carry code 1, which would show a green
  // toast and, for a rejection, open the dashboard if the page were still there.
  it.each([
    [
      'an engagement',
      ENGAGED,
      async () => {
        fireEvent.click(pageButton('Engaged')!);
        await tapAlertButton(' Yes');
      },
    ],
    [
      'a rejection',
      REASON,
      async () => {
        fireEvent.click(pageButton('Reject')!);
        await typeReason('No reply from the family');
        await tapAlertButton(' Yes');
        await alertGone();
      },
    ],
  ])('of %s with code 1 shows nothing and opens nothing', async (_action, path, act) => {
    // Inside this test `act` is the case's own action and hides the imported `act`; `typeReason`
    // still uses the imported one.
    await openWith(acceptedReply());
    // The answer is queued first and then held, so the reply that is let go after the page change
    // is the one with code 1.
    await standIn.answerNext(path, { body: { returnCode: 1, returnMessage: 'ok', returnData: {} } });
    const held = holdNextReply(path);
    await act();
    await held.arrived;
    await pressBack();
    await expectTop('Accepted Interest');
    await held.release();
    await tick(150);
    expect(toasts()).toEqual([]);
    expect(topPage().querySelector('ion-title')?.textContent).toBe('Accepted Interest');
    expect(depth()).toBe(2);
  });
});
