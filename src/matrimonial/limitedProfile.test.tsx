/*
 * The tests drive the limited profile page through the shared kit and check the posted request,
 * the fields on screen and how the page closes. An answer given to standIn.answerNext has to be
 * queued before the step that sends the request, so it comes before openLimited or pullToRefresh.
 * Waiting for the note or the empty text holds the later checks back until the reply is on screen.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standIn } from '../test/standIn';
import {
  candidate,
  depth,
  expectPosted,
  expectToast,
  fieldValue,
  openOver,
  profileReply,
  pullToRefresh,
  rohit,
  sections,
  setUpMatrimonialTests,
  signInAs,
  topPage,
} from '../test/matrimonialKit';
import { matrimonial_public_profile_without_login_route } from './matrimonial_public_profile_without_login';
import { inactiveNote } from './texts';

setUpMatrimonialTests();

const PATH = '/app/matrimonial/member/public/profile';

const openLimited = () =>
  openOver(matrimonial_public_profile_without_login_route, { matrimonialId: 'M1010', name: 'Anjali Soni' });

describe('the limited profile', () => {
  it('shows the reduced profile with the gotra among the basic details, the note and no button', async () => {
    signInAs(rohit);
    await openLimited();
    await screen.findByText(inactiveNote);
    await expectPosted(PATH, {
      self_matrimonial_Id: 'M1011',
      to_matrimonial_Id: 'M1010',
      command_type: 'find_match',
    });
    expect(sections()).toEqual(['Basic Details', 'Education & Profession Details']);
    expect(fieldValue('Gotra')).not.toBeNull();
    // Pins the label as well as the value: a row titled "Self Gotra" fails the test even if it
    // holds the right gotra.
    expect(fieldValue('Self Gotra')).toBeNull();
    expect(topPage().querySelector('.mt-action ion-button')).toBeNull();
  });

  it.each([
    ['0', '', ''],
    ['0', 'Preparing for exams', 'Preparing for exams'],
  ])(
    'shows a profession %j with details %j as %j, whatever the reply code',
    async (profession, details, value) => {
      signInAs(rohit);
      // The reply pairs return code '0' with a profile, and the profile still has to show.
      await standIn.answerNext(PATH, {
        body: {
          returnCode: '0',
          returnData: {
            profile: [{ ...candidate({ profession, profession_details: details }), gender: 'Female' }],
          },
        },
      });
      await openLimited();
      await screen.findByText(inactiveNote);
      expect(fieldValue('Profession')).toBe(value);
      expect(fieldValue('Father Name')).toBe('Ramesh Soni');
    },
  );

  it('closes with a red toast when a reload is refused, though a profile was shown', async () => {
    signInAs(rohit);
    await openLimited();
    await screen.findByText(inactiveNote);
    await standIn.answerNext(PATH, { status: 500, body: {} });
    pullToRefresh();
    await expectToast('Connection Failed!!', 'red');
    // Depth 1 means that only the page underneath is left; the closing may come after the toast,
    // hence the wait.
    await waitFor(() => expect(depth()).toBe(1));
  });

  it('shows "No Data Found" for a reply without a profile', async () => {
    await standIn.answerNext(PATH, profileReply());
    await openLimited();
    await screen.findByText('No Data Found');
  });
});
