import { act, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { noLoadingDialog } from '../../test/accountKit';
import {
  choiceShown,
  choiceValue,
  choices,
  choose,
  fieldValue,
  formShown,
  leaveSelection,
  multiShown,
  openPicker,
  openSelection,
  pickIn,
  selectOnly,
  spinnerShown,
  submit,
  tap,
  ticked,
  typeIn,
} from '../../test/matrimonialEditorKit';
import {
  anjali,
  depth,
  expectPosted,
  expectToast,
  expectTop,
  openOver,
  pressBack,
  rohit,
  setUpMatrimonialTests,
  signInAs,
  tick,
  toasts,
  topPage,
  topTitle,
  type Member,
} from '../../test/matrimonialKit';
import { ownMatrimonial, ownPref, ownProfession } from '../../test/matrimonialProfileKit';
import { holdNextReply } from '../../test/pageKit';
import { standIn, type Answer } from '../../test/standIn';
import { multiSelectHint } from '../../widgets/MultiSelectField';
import { preferenceEditorTitle } from '../profile/texts';
import { MatrimonialEducationRoute } from './matrimonial_education';
import { MatrimonialInformationRoute } from './matrimonial_information';
import { MatrimonialPreferenceRoute } from './matrimonial_preference';
import { MatrimonialRegistrationRoute } from './matrimonial_registration';

setUpMatrimonialTests();

/**
 * The editors load from PROFILE, whichever section they edit; the other three paths each take the
 * save of one section.
 */
const PROFILE = '/app/matrimonial/member/profile';
const MATRI = '/app/matrimonial/member/submitmatrimonialdetails';
const WORK = '/app/matrimonial/member/submit-profession-details';
const WISHES = '/app/matrimonial/member/submit-preference-details';
const OWN_PROFILE = 'My Matrimonial Profile';

/**
 * The section word is what the editor sends as commandType when it loads. ComponentType<never>
 * lets pages with different props share one table, which is why the props are cast to never where
 * they are passed.
 */
type Editor = [name: string, page: ComponentType<never>, props: object, title: string, section: string];

/**
 * The registration form has to stay first: the save test takes editors.slice(1) to leave it out.
 */
const editors: Editor[] = [
  [
    'the registration form',
    MatrimonialRegistrationRoute as ComponentType<never>,
    { openedFrom: 'profile' },
    'शादी-विवाह हेतु पंजीकरण',
    'Personal',
  ],
  ['the information editor', MatrimonialInformationRoute, {}, 'Matrimonial Information', 'MatriDetails'],
  ['the education editor', MatrimonialEducationRoute, {}, 'Education & Profession Details', 'Profession'],
  ['the preference editor', MatrimonialPreferenceRoute, {}, preferenceEditorTitle, 'Preference'],
];

/**
 * Signs in before opening, because an editor opened without a signed-in member covers itself with
 * the sign-in page and loads nothing. It returns once the title is up, which can be before the
 * form is loaded, so tests that touch fields wait for formShown as well.
 */
async function open(page: ComponentType<never>, props: object, title: string, member: Member = anjali) {
  signInAs(member);
  await openOver(page, props as never);
  await expectTop(title);
}

/**
 * A save taken: the toast and a fresh own profile in the editor's place, loaded, so that its
 * request is not left on its way into the next test.
 */
async function expectSaved() {
  await expectToast('Successfully Saved', 'green');
  await expectTop(OWN_PROFILE);
  await waitFor(() => expect(topPage().querySelector('.mt-own-card')).not.toBeNull());
}

/**
 * Wraps profile data in a reply with the success code, so a test that passes odd data checks how
 * the data is read and not how a refusal is handled.
 */
const section = (returnData: Record<string, unknown>): Answer => ({
  body: { returnCode: '1', returnMessage: 'ok', returnData },
});

describe('every editor', () => {
  it.each(editors)(
    '%s without a signed-in member says so, opens the sign-in page over itself and loads nothing',
    async (_n, page, props) => {
      // A member object holding nothing but a matrimonial id does not count as signed in.
      signInAs({ MatromonialId: 'M1010' });
      await openOver(page, props as never);
      await expectToast('Sorry, Please sign in first.', 'yellow');
      await waitFor(() => expect(topPage().textContent).toContain('LOGIN'));
      // The page beneath, the editor and the sign-in page: the editor stays open under the sign-in
      // page.
      expect(depth()).toBe(3);
      // Leaves a moment for a request to go out; without it the empty list below would prove
      // little.
      await tick();
      expect(await standIn.requests(PROFILE)).toEqual([]);
    },
  );

  // Crosses the four editors with two bad replies, eight cases in all. The second reply has the
  // success code but a text where a list belongs, and it stops each editor, not just the one for
  // professions. The cast restores the tuple type that flatMap widens.
  it.each(
    editors.flatMap(([name, page, props, title, word]) => [
      [name, 'a status other than 200', page, props, title, word, { status: 500 }],
      [name, 'a reply it cannot read', page, props, title, word, section({ professionInfo: 'none' })],
    ]) as Array<[string, string, ComponentType<never>, object, string, string, Answer]>,
  )(
    '%s keeps its spinner after %s, so its start values are never sent',
    async (_n, _what, page, props, title, word, answer) => {
      // Queued before the page opens, since opening it sends the load request.
      await standIn.answerNext(PROFILE, answer);
      await open(page, props, title);
      await waitFor(async () => expect(await standIn.requests(PROFILE)).toHaveLength(1));
      await expectPosted(PROFILE, { matrimonial_Id: 'M1010', commandType: word });
      // The request has been seen but its reply may still be in handling. After the pause, a
      // spinner means that the editor stayed closed to input and not that it was about to show its
      // form.
      await tick(100);
      expect(spinnerShown()).toBe(true);
      expect(topPage().textContent).not.toContain('SUBMIT');
    },
  );

  it.each(editors)(
    '%s: the back key while it loads puts a fresh own profile in its place, and the late reply does nothing',
    async (_n, page, props, title) => {
      // Holding the reply keeps the editor in its loading state for as long as the test needs,
      // without relying on timing.
      const held = holdNextReply(PROFILE);
      await open(page, props, title);
      // The back key must come after the request has arrived, or there would be no late reply to
      // test.
      await held.arrived;
      await pressBack();
      await expectTop(OWN_PROFILE);
      // Still two pages: the profile replaced the editor and was not laid over it.
      expect(depth()).toBe(2);
      // The reply now reaches an editor that is gone; it must bring no toast, no dialog and no
      // change of page.
      await held.release();
      await noLoadingDialog();
      expect(toasts()).toEqual([]);
      expect(topTitle()).toBe(OWN_PROFILE);
    },
  );

  // The same form as in the table, but with openedFrom 'home' in place of 'profile'. Here the back
  // key closes it down to the page beneath, depth 1, and opens no profile.
  it('the registration form opened from the recent members closes on the back key', async () => {
    await open(
      MatrimonialRegistrationRoute as ComponentType<never>,
      { openedFrom: 'home' },
      'शादी-विवाह हेतु पंजीकरण',
    );
    await formShown();
    await noLoadingDialog();
    await pressBack();
    await expectTop('The page beneath');
    expect(depth()).toBe(1);
  });

  it.each(editors.slice(1))(
    '%s saves and puts a fresh own profile in its place',
    async (_n, page, props, title) => {
      await open(page, props, title);
      await formShown();
      // Nothing is edited first, so the values as loaded must be enough for a save.
      submit();
      await expectSaved();
      expect(depth()).toBe(2);
    },
  );
});

describe('the outcome of a section save', () => {
  // The code is typed unknown so that the cases can send it as a number, as a text or as a text
  // that is no number.
  const code = (returnCode: unknown): Answer => ({ body: { returnCode, returnMessage: '', returnData: {} } });

  // The code counts by its value and not its type: the number 1 is a success just as the text '1'
  // is, while '0' and -1 are both refusals.
  it.each([
    ['code 1 as a number', code(1), 'Successfully Saved', 'green'],
    ['code 0', code('0'), 'Something went wrong, please contact to support.', 'red'],
    ['code -1', code(-1), 'Something went wrong, please contact to support.', 'red'],
  ])('after %s shows its toast', async (_what, answer, message, colour) => {
    await open(MatrimonialInformationRoute, {}, 'Matrimonial Information');
    await formShown();
    await standIn.answerNext(MATRI, answer);
    submit();
    // A success replaces the editor with the profile, whereas a refusal closes the dialog and
    // leaves the editor on top for another try.
    if (colour === 'green') await expectSaved();
    else {
      await expectToast(message, colour);
      await noLoadingDialog();
      expect(topTitle()).toBe('Matrimonial Information');
    }
  });

  // These outcomes differ from a refusal with a readable code: there is no toast at all, and the
  // end of the loading dialog is the one visible sign.
  it.each([
    ['a status other than 200', { status: 500 }],
    ['no reply at all', { drop: true }],
    ['a code that is no number', code('ok')],
  ])('after %s ends silently with the dialog closed and the form as filled', async (_what, answer) => {
    await open(MatrimonialInformationRoute, {}, 'Matrimonial Information');
    await formShown();
    // Typed before the save so that a form reset or loaded again afterwards would be noticed.
    typeIn("Mother's Birth Place / माता का जन्म स्थान", 'Pushkar');
    await standIn.answerNext(MATRI, answer);
    submit();
    // Makes sure the save was really sent; before that, no toast and no dialog would be true
    // anyway.
    await waitFor(async () => expect(await standIn.requests(MATRI)).toHaveLength(1));
    await noLoadingDialog();
    await tick(100);
    expect(toasts()).toEqual([]);
    expect(fieldValue("Mother's Birth Place / माता का जन्म स्थान")).toBe('Pushkar');
  });
});

describe('the matrimonial information editor', () => {
  // This member's profile holds no matrimonial section, which is what turns the command into
  // "Add".
  it('opens a section never saved on its start values and sends them with "Add"', async () => {
    await open(MatrimonialInformationRoute, {}, 'Matrimonial Information', rohit);
    await formShown();
    await expectPosted('/app/matrimonial/gotralist', {});
    expect(
      [
        "Mother's Gotra / माता की गोत्र",
        "Grandmother's Gotra / दादी की गोत्र",
        'Feet',
        'Inches',
        'Manglik / मांगलिक',
        'Zodiac Sign / राशि',
        'Spacial Case',
      ].map((label) => choiceShown(label)),
    ).toEqual([
      'Select Gotra',
      'Select Gotra',
      'Ft.',
      '0 inch',
      'No',
      'Select Zodiac Sign',
      'Unmarried (अविवाहित)',
    ]);
    // After the start value '0' the feet run from 2 to 10. There is no 1, and the next test uses
    // that gap as its height without an option.
    expect(choices('Feet').map(([v]) => v)).toEqual(['0', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(choices('Inches').slice(0, 3)).toEqual([
      ['0', '0 inch'],
      ['1', '1 inch'],
      ['2', '2 inches'],
    ]);
    submit();
    await expectSaved();
    // Choices left alone go out as '0', apart from "No" and "Unmarried", which are real start
    // values. Untouched text fields go out as empty texts, and heights are texts too.
    await expectPosted(MATRI, {
      matrimonial_Id: 'M1011',
      motherGotra: '0',
      motherBirthPlace: '',
      grandMotherGotra: '0',
      birthTime: '',
      birthPlace: '',
      heightFt: '0',
      heightInch: '0',
      manglik: 'No',
      zodiac: '0',
      spacialCase: 'Unmarried',
      commandType: 'Add',
    });
  });

  // The stored numbers 9, 5 and 1 come back as '9', '5' and '1'. No option has the value 1 for the
  // feet, so the field shows "Feet" in place of a height, yet the save still sends '1': what is
  // sent comes from the loaded value and not from what the list can display.
  it('shows a stored section and sends it back as texts with "Update", a height that is no option included', async () => {
    await standIn.answerNext(
      PROFILE,
      section({
        matrimonialDetails: [{ ...ownMatrimonial, motherGotra: 9, grandMotherGotra: 5, heightFt: 1 }],
      }),
    );
    await open(MatrimonialInformationRoute, {}, 'Matrimonial Information');
    await formShown();
    expect(
      ['Feet', 'Inches', 'Zodiac Sign / राशि', "Mother's Gotra / माता की गोत्र"].map((l) => choiceShown(l)),
    ).toEqual(['Feet', '6 inches', 'सिंह (Leo)', 'Garg']);
    expect(fieldValue('Your Bith Time / आपका जन्म समय')).toBe('07:45 PM');
    // Changes a single field; the rest of the section must still be sent in full. A zodiac sign is
    // sent as its whole label, unlike a gotra, which is sent as its number.
    choose('Zodiac Sign / राशि', 'मकर (Capricornus)');
    submit();
    await expectSaved();
    await expectPosted(MATRI, {
      matrimonial_Id: 'M1010',
      motherGotra: '9',
      motherBirthPlace: 'Ajmer',
      grandMotherGotra: '5',
      birthTime: '07:45 PM',
      birthPlace: 'Jodhpur',
      heightFt: '1',
      heightInch: '6',
      manglik: 'No',
      zodiac: 'मकर (Capricornus)',
      spacialCase: 'Unmarried',
      commandType: 'Update',
    });
  });

  it('writes a picked birth time in the 12-hour form; the clock opens at 00:00 until a time is picked', async () => {
    await open(MatrimonialInformationRoute, {}, 'Matrimonial Information');
    await formShown();
    const label = 'Your Bith Time / आपका जन्म समय';
    expect(fieldValue(label)).not.toBe('');
    const stored = fieldValue(label);
    let clock = await openPicker(label);
    // The stored time is in the field, but the clock does not start from it.
    expect([clock.presentation, clock.value]).toEqual(['time', '00:00']);
    // Leaving the clock without a pick must keep the stored time and not write 00:00 over it.
    await pickIn(clock, null);
    expect(fieldValue(label)).toBe(stored);
    // Each row gives the value picked, the text shown and where the clock opens next. 19:45
    // becomes 07:45 PM (19 - 12 = 7), 12:05 stays 12 with PM, and 00:30 keeps its hour 00 with AM.
    // The second row carries a date, of which the time alone is used.
    for (const [picked, shown, opens] of [
      ['00:30', '00:30 AM', '00:30'],
      ['2025-01-01T12:05:00', '12:05 PM', '12:05'],
      ['19:45', '07:45 PM', '19:45'],
    ]) {
      await pickIn(await openPicker(label), picked!);
      expect(fieldValue(label)).toBe(shown);
      // Opened again to see that the picked time is remembered in the 24-hour form, although the
      // field shows the 12-hour one.
      clock = await openPicker(label);
      expect(clock.value).toBe(opens);
      await pickIn(clock, null);
    }
    submit();
    await expectSaved();
    expect((await standIn.requests(MATRI))[0]!.body).toMatchObject({ birthTime: '07:45 PM' });
  });
});

describe('the education and profession editor', () => {
  // The command depends on professionInfo alone: a row there means "Update" even when its
  // education and profession are null, and no row means "Add" even when languages are stored. Null
  // choices fall back to '0', while the income of the same row is kept.
  it.each([
    [
      'a stored section',
      section({
        professionInfo: [ownProfession],
        languageInfo: [
          { matrimonial_id: 'M1010', language: 'Hindi' },
          { matrimonial_id: 'M1010', language: 'English' },
        ],
      }),
      {
        education: 'Graduation',
        profession: 'Private Job',
        income: '350000',
        languages: ['Hindi', 'English'],
        mode: 'Update',
      },
    ],
    [
      'spoken languages without a stored section',
      section({ professionInfo: [], languageInfo: [{ matrimonial_id: 'M1010', language: 'Tamil' }] }),
      { education: '0', profession: '0', income: '', languages: ['Tamil'], mode: 'Add' },
    ],
    [
      'a stored row without education and profession',
      section({
        professionInfo: [{ ...ownProfession, education: null, profession: null }],
        languageInfo: [],
      }),
      { education: '0', profession: '0', income: '350000', languages: [], mode: 'Update' },
    ],
  ])('fills the form from %s', async (_what, answer, expected) => {
    await standIn.answerNext(PROFILE, answer);
    await open(MatrimonialEducationRoute, {}, 'Education & Profession Details');
    await formShown();
    expect(choiceValue('Education / शिक्षा')).toBe(expected.education);
    expect(choiceValue('Profession / व्यवसाय')).toBe(expected.profession);
    expect(fieldValue('Annual Income / वार्षिक आय')).toBe(expected.income);
    // With nothing selected the field shows its hint as the one entry.
    expect(multiShown('Selected Language')).toEqual(
      expected.languages.length > 0 ? expected.languages : [multiSelectHint],
    );
    submit();
    await expectSaved();
    const [sent] = await standIn.requests(WORK);
    // Compares the names and their order, which toMatchObject below does not check.
    expect(Object.keys(sent!.body as object)).toEqual([
      'matrimonial_Id',
      'education',
      'profession',
      'language',
      'educationDetails',
      'professionDetails',
      'annualIncome',
      'commandType',
    ]);
    expect(sent!.body).toMatchObject({
      education: expected.education,
      profession: expected.profession,
      language: expected.languages,
      annualIncome: expected.income,
      commandType: expected.mode,
    });
  });

  it('sends a new choice of languages in the options’ order, and what is typed as it is', async () => {
    await open(MatrimonialEducationRoute, {}, 'Education & Profession Details', rohit);
    await formShown();
    expect(['Education / शिक्षा', 'Profession / व्यवसाय'].map((l) => choiceShown(l))).toEqual([
      'Select Education',
      'Select Profession',
    ]);
    // Picked as Tamil, English, Hindi, but shown and later sent as Hindi, English, Tamil: saving
    // the selection sorts it by the options.
    await selectOnly('Selected Language', ['Tamil', 'English', 'Hindi']);
    expect(multiShown('Selected Language')).toEqual(['Hindi', 'English', 'Tamil']);
    choose('Education / शिक्षा', 'Post Graduation');
    // No number is demanded: the income is a free text and goes out as typed.
    typeIn('Annual Income / वार्षिक आय', '4 lakh');
    // The body is the same whether the save is accepted or not; a refusal here also covers the red
    // toast for this editor.
    await standIn.answerNext(WORK, { body: { returnCode: '0', returnMessage: '', returnData: {} } });
    submit();
    await expectToast('Something went wrong, please contact to support.', 'red');
    await expectPosted(WORK, {
      matrimonial_Id: 'M1011',
      education: 'Post Graduation',
      profession: '0',
      language: ['Hindi', 'English', 'Tamil'],
      educationDetails: '',
      professionDetails: '',
      annualIncome: '4 lakh',
      commandType: 'Add',
    });
  });
});

describe('the partner preference editor', () => {
  // 'Rajasthani' is the name that no option offers. It is what tells the loaded list from the list
  // the field can show.
  const stored = section({
    education: [ownPref('Post Graduation'), ownPref('Graduation')],
    language: [ownPref('Hindi'), ownPref('Rajasthani')],
    profession: [ownPref('Business')],
  });

  it('sends the loaded lists back unchanged, a name that is no option included', async () => {
    await standIn.answerNext(PROFILE, stored);
    await open(MatrimonialPreferenceRoute, {}, preferenceEditorTitle);
    await formShown();
    expect(multiShown('Education / शिक्षा')).toEqual(['Post Graduation', 'Graduation']);
    // The field leaves out Rajasthani, but the save below still sends it, because a list whose
    // selection was never saved keeps its loaded content and order.
    expect(multiShown('Language / भाषा')).toEqual(['Hindi']);
    submit();
    await expectSaved();
    await expectPosted(WISHES, {
      matrimonial_Id: 'M1010',
      education: ['Post Graduation', 'Graduation'],
      profession: ['Business'],
      language: ['Hindi', 'Rajasthani'],
    });
  });

  it('takes a saved selection in the options’ order, drops what no option offers and keeps the rest on "Cancel"', async () => {
    await standIn.answerNext(PROFILE, stored);
    await open(MatrimonialPreferenceRoute, {}, preferenceEditorTitle);
    await formShown();

    // Starts from Hindi alone. Tapping English adds it, tapping Hindi removes it and tapping
    // Bangla adds it, which leaves English and Bangla, the two items counted. The first remove
    // button takes English away, and Hindi is then ticked again after Bangla. The saved result is
    // Hindi, Bangla, in the options' order, and Rajasthani is gone.
    let sheet = await openSelection('Language / भाषा');
    expect(ticked(sheet)).toEqual(['Hindi']);
    tap(sheet, 'English');
    tap(sheet, 'Hindi');
    tap(sheet, 'Bangla');
    expect(sheet.querySelector('.tv-multi-selected p')?.textContent).toBe(
      'Currently selected 2 items (tap to remove)',
    );
    const remove = sheet.querySelectorAll<HTMLElement>(
      '.tv-multi-selected button[title="Tap to delete this item"]',
    );
    // A plain DOM click, so act is needed to have React's update done before the ticks are read.
    act(() => remove[0]!.click());
    expect(ticked(sheet)).toEqual(['Bangla']);
    tap(sheet, 'Hindi');
    await leaveSelection(sheet, 'Save');
    expect(multiShown('Language / भाषा')).toEqual(['Hindi', 'Bangla']);

    // Both ways out must drop the tapped "Other" and leave the loaded order alone.
    for (const leave of ['Cancel', 'Close'] as const) {
      sheet = await openSelection('Education / शिक्षा');
      tap(sheet, 'Other');
      await leaveSelection(sheet, leave);
      expect(multiShown('Education / शिक्षा')).toEqual(['Post Graduation', 'Graduation']);
    }

    // Saving an empty selection is allowed and clears the field; the sheet then has no block of
    // selected items at all.
    await selectOnly('Profession / व्यवसाय', []);
    expect(multiShown('Profession / व्यवसाय')).toEqual([multiSelectHint]);
    sheet = await openSelection('Profession / व्यवसाय');
    expect(sheet.querySelector('.tv-multi-selected')).toBeNull();
    await leaveSelection(sheet, 'Cancel');

    submit();
    await expectSaved();
    // Education goes out as loaded since its sheets were left without saving, while the other two
    // lists carry what was saved in theirs.
    await expectPosted(WISHES, {
      matrimonial_Id: 'M1010',
      education: ['Post Graduation', 'Graduation'],
      profession: [],
      language: ['Hindi', 'Bangla'],
    });
  });

  it('shows the hint in every field of a member without preferences and saves three empty lists', async () => {
    await standIn.answerNext(PROFILE, section({ education: [], language: [], profession: [] }));
    await open(MatrimonialPreferenceRoute, {}, preferenceEditorTitle, rohit);
    await formShown();
    expect(['Education / शिक्षा', 'Profession / व्यवसाय', 'Language / भाषा'].map((t) => multiShown(t))).toEqual(
      [[multiSelectHint], [multiSelectHint], [multiSelectHint]],
    );
    submit();
    await expectSaved();
    // An empty field is sent as an empty list, not left out and not replaced by the hint.
    await expectPosted(WISHES, { matrimonial_Id: 'M1011', education: [], profession: [], language: [] });
  });
});
