import { setupIonicReact } from '@ionic/react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cropImage, pickImage } from '../../platform/images';
import { clickSheetButton, optionOffered, typeInto, choose } from '../../test/newsFormKit';
import { businessReply, seedMember, topTitle, waitForTop } from '../../test/businessKit';
import { depth, renderPage, topPage } from '../../test/pageKit';
import { standIn } from '../../test/standIn';
import { user_business_dashboard_route } from './user_business_dashboard_route';

// Vitest lifts this call above the imports, so the registration page gets the mocks too. They give
// undefined until a test sets a value.
vi.mock('../../platform/images', () => ({ pickImage: vi.fn(), cropImage: vi.fn() }));

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  await standIn.reset();
  seedMember({ Id: 13, business_account: 1 });
});

const PATH = '/app/ad/business-dashboard-user';
/**
 * Limited to the top page, since a page lower in the stack keeps its own cards in the document and
 * they would be counted as well.
 */
const cards = () => Array.from(topPage().querySelectorAll<HTMLElement>('.ub-card'));
const cardNames = () => cards().map((c) => c.querySelector('.ub-name')?.textContent);
const buttons = (card: HTMLElement) => Array.from(card.querySelectorAll('button')).map((b) => b.textContent);

async function openDashboard(answer?: object) {
  // Queued before rendering, because the page sends its request as soon as it mounts.
  if (answer) await standIn.answerNext(PATH, answer);
  renderPage(user_business_dashboard_route, {});
  await screen.findByText('My Business');
}

describe('"My Business"', () => {
  it('shows the member’s cards in the reply order, with the status line and buttons of each status', async () => {
    await openDashboard();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect((await standIn.requests(PATH)).map((r) => r.body)).toEqual([{ member_id: 13 }]);
    expect(cardNames()).toEqual(['Saini Auto Parts', 'Saini Kirana Store', 'Saini Printing Press']);
    const [paid, active, pending] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    expect(paid).toHaveTextContent('Contact No.: 9811145013');
    expect(paid).toHaveTextContent('Website: sainiautoparts.example');
    expect(paid).toHaveTextContent('Address: Shop 11, Main Bazaar');
    expect(paid.querySelector('.ub-status')).toHaveTextContent('Promtion Status : Active');
    // Compared through textContent because toHaveTextContent trims, and the space before the word
    // is part of what is checked.
    expect(paid.querySelector('.ub-active')?.textContent).toBe(' Active');
    expect(buttons(paid)).toEqual(['Pay for Listing', 'View Promotions']);
    expect(active.querySelector('.ub-active')).not.toBeNull();
    expect(buttons(active)).toEqual(['View Promotions']);
    expect(pending.querySelector('.ub-pending')?.textContent).toBe(' Pending');
    expect(pending.querySelector('.ub-active')).toBeNull();
    expect(buttons(pending)).toEqual(['Promot Now']);
  });

  it.each([
    ['Pay for Listing', 0, 'Business Directory Promotion'],
    ['View Promotions', 0, 'Promotions'],
    ['View Promotions', 1, 'Promotions'],
    ['Promot Now', 2, 'Advertisement Type'],
  ])('"%s" on card %i opens "%s"', async (label, index, title) => {
    await openDashboard();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(within(cards()[index]!).getByText(label));
    await waitForTop(title);
    expect(depth()).toBe(2);
  });

  it('shows the empty text for absent fields and an absent status as active', async () => {
    // The first business has no status at all. Undefined is neither 0 nor 1, so the card reads as
    // active but offers no "Pay for Listing".
    await openDashboard({ body: businessReply([{ id: 9 }, { id: 10, business_name: 'Second', status: 2 }]) });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [bare] = cards() as [HTMLElement];
    expect(bare).not.toHaveTextContent('null');
    expect(bare).toHaveTextContent('Contact No.: Website: Address: Promtion Status : Active');
    expect(buttons(bare)).toEqual(['View Promotions']);
  });

  it('asks for member 0 without a stored id, and an empty list shows nothing on the gradient', async () => {
    seedMember({});
    await openDashboard();
    // Once the spinner is gone the reply has been taken in, so having no cards means an empty list
    // and not a page still loading.
    await waitFor(() => expect(document.querySelector('ion-spinner')).toBeNull());
    expect((await standIn.requests(PATH)).map((r) => r.body)).toEqual([{ member_id: 0 }]);
    expect(cards()).toEqual([]);
    expect(topPage().querySelector('ion-content')).toHaveClass('ad-gradient-page');
    expect(topPage().querySelector('ion-header')).toHaveClass('ion-no-border');
  });

  it.each([
    ['status 500', { status: 500, body: businessReply([]) }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['a text status', { body: businessReply([{ id: 1, status: '1' }]) }],
    ['a "returnData" that is a list', { body: { returnCode: '1', returnData: [] } }],
  ])('keeps the spinner after %s', async (_, answer) => {
    await openDashboard(answer);
    await waitFor(async () => expect(await standIn.requests(PATH)).toHaveLength(1));
    // The request has been seen by now; the extra 200 ms let a late change of the page show itself
    // before the spinner is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(cards()).toEqual([]);
  });

  it('opens the registration from "Add"; after it, a new "My Business" stands above the first one', async () => {
    await openDashboard();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByText('Add'));
    await waitForTop('Business Registration');
    // The options arrive from the server, and the districts only after a state is chosen, so each
    // choice waits until its option is offered.
    await optionOffered('State', '29');
    typeInto('Business / व्यवसाय', 'Saini Tent House');
    typeInto('Mobile / मोबाइल', '9876500000');
    choose('State', '29');
    await optionOffered('District', '2902');
    choose('District', '2902');
    // Each mock answers once, which is enough for the single upload below, and must be set before
    // the gallery button is pressed.
    vi.mocked(pickImage).mockResolvedValueOnce({ blob: new Blob(['x']), name: 'a.png' });
    vi.mocked(cropImage).mockResolvedValueOnce({
      blob: new Blob([new Uint8Array([0xff, 0xd8])]),
      name: 'a.jpg',
    });
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Upload Business Card' }));
    await clickSheetButton('Use Gallery');
    await within(topPage()).findByAltText('Upload Business Card');
    fireEvent.click(within(topPage()).getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(cardNames()).toContain('Saini Tent House'));
    expect(topTitle()).toBe('My Business');
    // The depth is 2 and not 3: the new "My Business" has taken the place of the registration
    // instead of being put above it.
    expect(depth()).toBe(2);
    expect(await standIn.requests(PATH)).toHaveLength(2);
    fireEvent.click(within(topPage()).getByLabelText('Back'));
    await waitFor(() => expect(depth()).toBe(1));
    // The first page loaded its list when it mounted and does not load again on return, so the new
    // business is missing here.
    expect(cardNames()).toEqual(['Saini Auto Parts', 'Saini Kirana Store', 'Saini Printing Press']);
  });
});
