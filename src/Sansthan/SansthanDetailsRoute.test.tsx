import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recorded } from '../platform/recorder';
import { refuseSchemes, renderPage, toasts, topPage } from '../test/pageKit';
import { DETAILS, institution, sansthanReply, setUpSansthanTests } from '../test/sansthanKit';
import { expectBodyInOrder, standIn } from '../test/standIn';
import { SansthanDetailsRoute } from './SansthanDetailsRoute';

setUpSansthanTests();

/**
 * A real wait of 100 ms for checks that something did not happen; `waitFor` would pass at once,
 * before a late change could show.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));
const callButton = () => within(topPage()).queryByText('Call Now');
const title = () => topPage().querySelector('ion-title')?.textContent;

/**
 * Returns once the request has arrived, which can be before the reply is shown, so callers still
 * wait for the content. A canned reply has to be queued before this call.
 */
async function openInstitution(id: number | null) {
  renderPage(SansthanDetailsRoute, { id });
  await waitFor(() => expect(standIn.requests(DETAILS)).resolves.toHaveLength(1));
}

// Undoes the refusal of "tel:" so that later tests can dial again.
afterEach(() => refuseSchemes([]));

describe('the institution page', () => {
  it('asks for the institution by its id as a number and shows it', async () => {
    await openInstitution(7);
    await screen.findByText('Tolvera Vidyarthi Awas', { selector: 'h1' });
    expectBodyInOrder((await standIn.requests(DETAILS))[0], { Id: 7, CommandType: 'Details' });
    expect(title()).toBe('Tolvera Vidyarthi Awas');
    const page = within(topPage());
    for (const text of ['Contact', 'Address', 'About', '0294-2412345']) {
      expect(page.getByText(text)).toBeInTheDocument();
    }
    expect(page.getByText('Hiran Magri Sector 4, Udaipur, Rajasthan, India')).toBeInTheDocument();
    expect(page.getByText('उदयपुर में कॉलेज के छात्रों के लिए छात्रावास।')).toBeInTheDocument();
    expect(topPage().querySelector('img[loading="lazy"]')).toHaveAttribute(
      'src',
      `${standIn.baseUrl}/images/sansthan/7.png`,
    );
  });

  it('shows the first of two records, "null" for a missing place and an empty "About"', async () => {
    await standIn.answerNext(
      DETAILS,
      sansthanReply([
        institution(3, { stateName: undefined, description: null, address: null }),
        institution(4),
      ]),
    );
    await openInstitution(3);
    await screen.findByText('Sansthan 3', { selector: 'h1' });
    expect(within(topPage()).queryByText('Sansthan 4')).toBeNull();
    // A null address is left out of the line, while the missing state keeps its place as "null":
    // three parts instead of four.
    expect(within(topPage()).getByText('Jaipur, null, India')).toBeInTheDocument();
    expect(topPage().querySelector('.sp-description')?.textContent).toBe('');
  });

  // Spaces, brackets and hyphens are dropped and a leading "+" is kept. Letters, "*", "#" or a
  // comma rule the whole phone out, so no button appears.
  it.each([
    ['0294 241 2345', 'tel:02942412345'],
    ['+91 (98290) 55-555', 'tel:+919829055555'],
    ['9829012345', 'tel:9829012345'],
    [null, null],
    ['', null],
    ['Call the trustee', null],
    ['*123#', null],
    ['98290,12345', null],
  ])('"Call Now" for the phone %j dials %j', async (phone, link) => {
    await standIn.answerNext(DETAILS, sansthanReply([institution(5, { phone })]));
    await openInstitution(5);
    await screen.findByText('Sansthan 5', { selector: 'h1' });
    const launched = recorded.launched.length;
    if (link === null) {
      expect(callButton()).toBeNull();
      return;
    }
    fireEvent.click(callButton()!);
    await waitFor(() => expect(recorded.launched.slice(launched)).toEqual([link]));
  });

  it('records a phone that cannot dial and shows nothing', async () => {
    refuseSchemes(['tel:']);
    await openInstitution(7);
    await screen.findByText('Tolvera Vidyarthi Awas', { selector: 'h1' });
    const launched = recorded.launched.length;
    const errors = recorded.errors.length;
    fireEvent.click(callButton()!);
    // The page throws before it launches anything, and the click handler passes that error to the
    // crash reporter.
    await waitFor(() =>
      expect(recorded.errors.slice(errors)).toMatchObject([{ message: 'Error: Not allowed' }]),
    );
    expect(recorded.launched.length).toBe(launched);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['status 500', { status: 500, body: {} }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['a record of the wrong kind', sansthanReply([institution(7, { id: '7' })])],
    ['an empty list', sansthanReply([])],
  ])('keeps its spinner and title after %s, and nothing is reported', async (_what, answer) => {
    await standIn.answerNext(DETAILS, answer);
    const errors = recorded.errors.length;
    await openInstitution(7);
    // The spinner and title are there from the start, so the failed reply needs time to arrive
    // before they are checked.
    await settle();
    expect(title()).toBe('Sansthan Details');
    expect(topPage().querySelector('ion-spinner')).not.toBeNull();
    expect(recorded.errors.length).toBe(errors);
    expect(toasts()).toEqual([]);
  });
});
