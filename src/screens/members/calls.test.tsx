/*
 * Taps the phone number on two kinds of member card and checks what is handed to the dialler. The
 * profile reply is queued first, then the card is rendered, and the tap is judged by what the
 * recorder gained in launches and errors. Refused schemes imitate a phone without a dialler.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recorded } from '../../platform/recorder';
import { seedPrefs, tick } from '../../test/membersKit';
import { depth, refuseSchemes, renderPage, toasts } from '../../test/pageKit';
import { standIn } from '../../test/standIn';
import { MembersInchargeProfileRoute } from '../MembersInchargeProfileRoute';
import { MembersReporterProfileRoute } from '../MembersReporterProfileRoute';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  await standIn.reset();
  seedPrefs({ Id: 4, Incharge: 1 });
});
// The refusal is set outside the rendered page, so it is lifted here to keep it from reaching the
// next test.
afterEach(() => refuseSchemes([]));

const cards = {
  // The executive team's card of an incharge.
  incharge: async (mobileNumber: string) => {
    // The card asks for its profile on opening, so the reply has to be queued before the render.
    await answerProfile(mobileNumber);
    renderPage(MembersInchargeProfileRoute, { id: '52', name: 'Ravi Teli' });
  },
  // The card of an applicant that a national incharge decides on.
  applicant: async (mobileNumber: string) => {
    await answerProfile(mobileNumber);
    renderPage(MembersReporterProfileRoute, { id: '52', name: 'Ravi Teli', status: 'pending' });
  },
};

function answerProfile(mobileNumber: string) {
  return standIn.answerNext('/tvq/member/profile', {
    body: {
      returnCode: '1',
      returnMessage: 'ok',
      returnData: {
        memberList: [{ id: 52, firstName: 'Ravi', lastName: 'Teli', gender: 'Male', mobileNumber }],
      },
    },
  });
}

// A call that cannot be placed ends the tap with "Not allowed" for the crash reporter only: the
// member sees nothing and the card stays as it was.
describe('calling from a card', () => {
  // The last two columns are the refused schemes and the expected launch. '9110 000 052' is
  // dialled as tel:9110000052 without its spaces, while '91100*52#' launches nothing even though
  // no scheme is refused.
  it.each([
    ['incharge', 'a phone that cannot dial', '9110000052', ['tel:'], null],
    ['applicant', 'a phone that cannot dial', '9110000052', ['tel:'], null],
    ['incharge', 'a number that cannot be dialled', '91100*52#', [], null],
    ['applicant', 'a number that cannot be dialled', '91100*52#', [], null],
    ['incharge', 'a phone that can dial', '9110 000 052', [], 'tel:9110000052'],
    ['applicant', 'a phone that can dial', '9110000052', [], 'tel:9110000052'],
  ] as const)('on the %s card with %s', async (card, _case, number, refused, dialled) => {
    // The table is readonly through "as const"; the spread makes a plain array of the row's
    // schemes.
    refuseSchemes([...refused]);
    await cards[card](number);
    const shown = await screen.findByText(number);
    // Nothing here empties the recorder between tests, so only entries added after these two marks
    // are compared.
    const launched = recorded.launched.length;
    const errors = recorded.errors.length;
    fireEvent.click(shown);
    await act(() => tick(50));
    expect(recorded.launched.slice(launched)).toEqual(dialled ? [dialled] : []);
    expect(recorded.errors.slice(errors).map((e) => e.message)).toEqual(
      dialled ? [] : ['Error: Not allowed'],
    );
    expect(toasts()).toEqual([]);
    // A depth of 1 shows that the tap neither opened nor closed a page.
    expect(depth()).toBe(1);
    expect(screen.getByText(number)).toBeInTheDocument();
  });
});
