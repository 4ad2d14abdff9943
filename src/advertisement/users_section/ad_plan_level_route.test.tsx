import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentStack } from '../../nav/Navigator';
import { ad_plan_type_route } from '../../nav/pages';
import {
  bodies,
  cardCount,
  choose,
  depth,
  expectToast,
  holdNextReply,
  isLoadingDialogOpen,
  optionOffered,
  optionTexts,
  payAndReport,
  renderPage,
  setUpPromotionTests,
  sheetOpened,
  toasts,
  topPage,
  waitForTop,
} from '../../test/promotionKit';
import { expectBodiesInOrder, standIn } from '../../test/standIn';
import { ad_plan_level_route } from '../pages';

setUpPromotionTests();

const DISTRICT_TOAST = 'Please select state & district | कृपया जिला एवं राज्य का चयन करे';
const STATE_TOAST = 'Please select state | कृपया राज्य का चयन करे';

/**
 * Searches the top page only, so the same text on a page beneath it cannot match.
 */
const tap = (text: string) => fireEvent.click(within(topPage()).getByText(text));
/**
 * Finds the button by class, 'Next' becoming ".ap-next", because the visible texts carry a space:
 * "Next " and " Cancel".
 */
const button = (name: 'Next' | 'Cancel') =>
  topPage().querySelector<HTMLElement>(`.ap-${name.toLowerCase()}`)!;
const tapButton = (name: 'Next' | 'Cancel') => fireEvent.click(button(name));

async function openLevel(ad_type: 'front' | 'other' = 'front') {
  renderPage(ad_plan_level_route, { business_id: 113, ad_type });
  await screen.findByText('Advertisement Level');
}

/**
 * Keeps the order on the page, so comparisons with this list check the order of the levels too.
 */
const choices = () => Array.from(topPage().querySelectorAll('.ap-box-title')).map((b) => b.textContent);

describe('the type page', () => {
  it.each([
    ['Front Page Ad', 'You are Selected: Front Page Ad'],
    ['Other Pages Ad', 'You are Selected: Other Pages Ad'],
  ])('opens the level page from "%s"', async (box, selected) => {
    renderPage(ad_plan_type_route, { business_id: 113 });
    await screen.findByText('Advertisement Type');
    expect(screen.getByText('Ad Display on Dashboard, News Listing, News Page etc.')).toBeInTheDocument();
    expect(screen.getByText('Ad Display News Listing, News Page etc.')).toBeInTheDocument();
    tap(box);
    await waitForTop('Advertisement Level');
    expect(within(topPage()).getByText(selected)).toBeInTheDocument();
    // The type page stays on the stack beneath the level page.
    expect(depth()).toBe(2);
  });
});

describe('the level page', () => {
  it('shows its texts and the three levels, and "Other Pages Ad" for any type but "front"', async () => {
    // The cast lets a value outside the declared types through the type check, to reach the text
    // used for anything but "front".
    renderPage(ad_plan_level_route, { business_id: 113, ad_type: 'banner' as 'other' });
    await screen.findByText('Advertisement Level');
    expect(screen.getByText('आप अपना एड एप पर कहाँ दिखाना चाहते है? इनमे से चयन करे.')).toBeInTheDocument();
    expect(
      screen.getByText('Where you want to display your ad on app. Please choose one.'),
    ).toBeInTheDocument();
    expect(screen.getByText('You are Selected: Other Pages Ad')).toBeInTheDocument();
    expect(choices()).toEqual(['District Level Ad', 'State Level Ad', 'Global Ad']);
    expect(screen.getByText('Your Business Ad will display in all over country')).toBeInTheDocument();
  });

  it.each([
    ['District Level Ad', DISTRICT_TOAST],
    ['State Level Ad', STATE_TOAST],
  ])('refuses "Next " in the %s view before the states have come', async (level, message) => {
    // The hold has to be in place before the page opens, since opening it asks for the states.
    const held = holdNextReply('/tvq/location/state');
    await openLevel();
    await held.arrived;
    tap(level);
    // Until the states arrive the picker is wholly empty, without even "Select State", and "Next "
    // has to cope with there being no choice.
    expect((screen.getByLabelText('State') as HTMLSelectElement).options).toHaveLength(0);
    tapButton('Next');
    await expectToast(message, 'red');
    expect(depth()).toBe(1);
    // Lets the waiting request finish before the test ends.
    await held.release();
  });

  it('asks for the districts of a state behind the dialog, and "Next " opens the plans for both', async () => {
    await openLevel();
    tap('District Level Ad');
    await optionOffered('State', '29');
    // The entry "Select State" plus 36 states.
    expect(optionTexts('State')).toHaveLength(37);
    expect(optionTexts('State')[0]).toBe('Select State');
    expect((screen.getByLabelText('State') as HTMLSelectElement).value).toBe('0');
    expect(optionTexts('District')).toEqual(['Select District']);

    // With the reply held, the loading dialog can be seen open; releasing it must close the
    // dialog.
    const held = holdNextReply('/tvq/location/city');
    choose('State', '29');
    await held.arrived;
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(true));
    await held.release();
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect(await bodies('/tvq/location/city')).toEqual([{ state: '29' }]);
    expect(optionTexts('District')[0]).toBe('Select District');
    expect(optionTexts('District')).toContain('Udaipur');
    // Loading districts chooses none: the picker stands at '0', which "Next " refuses just like a
    // missing state.
    expect((screen.getByLabelText('District') as HTMLSelectElement).value).toBe('0');

    tapButton('Next');
    await expectToast(DISTRICT_TOAST, 'red');
    choose('District', '2914');
    tapButton('Next');
    await waitForTop('Choose a plans');
    // ad_level is 1 for a district, 2 for a state and 3 for the whole country, as the tests
    // further down show for the other two.
    await expectBodiesInOrder('/app/ad/plans', [{ ad_type: 'front', ad_level: 1 }]);
  });

  // The first three cases fail as replies, the fourth through one entry that lacks its name, and
  // the last is a successful reply with an empty list. The page has to end up the same after each
  // of them.
  it.each([
    ['status 500', { status: 500, body: {} }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { raw: 'oops' }],
    ['a district without a name', { body: { returnCode: '1', returnData: [{ id: 2901 }] } }],
    ['no districts', { body: { returnCode: '1', returnData: [] } }],
  ])('closes the dialog after %s and offers only "Select District"', async (_, answer) => {
    await openLevel();
    tap('District Level Ad');
    await optionOffered('State', '29');
    // Queued only now, just before the choice that sends the request.
    await standIn.answerNext('/tvq/location/city', answer);
    choose('State', '29');
    // The dialog is also closed before the request goes out, so waiting for it alone could pass
    // too early.
    await waitFor(async () => expect(await bodies('/tvq/location/city')).toHaveLength(1));
    await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
    expect(optionTexts('District')).toEqual(['Select District']);
    tapButton('Next');
    await expectToast(DISTRICT_TOAST, 'red');
    expect(depth()).toBe(1);
  });

  it('chooses a state without asking for districts in the state view', async () => {
    await openLevel('other');
    tap('State Level Ad');
    await optionOffered('State', '11');
    expect(screen.queryByLabelText('District')).toBeNull();
    tapButton('Next');
    await expectToast(STATE_TOAST, 'red');
    choose('State', '11');
    tapButton('Next');
    await waitForTop('Choose a plans');
    // An empty list shows that choosing a state here sent no request for districts.
    expect(await bodies('/tvq/location/city')).toEqual([]);
    await expectBodiesInOrder('/app/ad/plans', [{ ad_type: 'other', ad_level: 2 }]);
  });

  it('goes back to the three levels on " Cancel", with the pickers at their first entries again', async () => {
    await openLevel();
    tap('District Level Ad');
    await optionOffered('State', '29');
    choose('State', '29');
    // The districts arrive only after the state is chosen, so the test waits for this one to be on
    // offer.
    await optionOffered('District', '2914');
    choose('District', '2914');
    expect(button('Cancel').textContent).toBe(' Cancel');
    expect(button('Next').textContent).toBe('Next ');
    tapButton('Cancel');
    expect(choices()).toEqual(['District Level Ad', 'State Level Ad', 'Global Ad']);
    tap('District Level Ad');
    expect((screen.getByLabelText('State') as HTMLSelectElement).value).toBe('0');
    expect((screen.getByLabelText('District') as HTMLSelectElement).value).toBe('0');
    // The refusal shows that the choice itself was cleared, not just what the pickers display.
    tapButton('Next');
    await expectToast(DISTRICT_TOAST, 'red');
  });

  it('opens the plans of the whole country from "Global Ad" at once and shows the levels on return', async () => {
    await openLevel();
    tap('Global Ad');
    await waitForTop('Choose a plans');
    await expectBodiesInOrder('/app/ad/plans', [{ ad_type: 'front', ad_level: 3 }]);
    // Goes back through the navigator itself, inside act so that React has applied the change
    // before the checks.
    await act(() => currentStack.nav!.pop());
    await waitForTop('Advertisement Level');
    expect(choices()).toEqual(['District Level Ad', 'State Level Ad', 'Global Ad']);
    expect(toasts()).toEqual([]);
  });

  // '0' stands for a part of the place that was not chosen: a state ad sends city '0', and an ad
  // for the whole country sends '0' for both.
  it.each([
    ['a district', 'District Level Ad', '2914', { state: '29', city: '2914' }],
    ['a state', 'State Level Ad', null, { state: '29', city: '0' }],
    ['the whole country', 'Global Ad', null, { state: '0', city: '0' }],
  ])('hands the checkout the place of %s', async (_, level, district, place) => {
    await openLevel();
    tap(level);
    // "Global Ad" opens the plans at the first tap, so there are no pickers to fill and no "Next "
    // to press.
    if (level !== 'Global Ad') {
      await optionOffered('State', '29');
      choose('State', '29');
      if (district) {
        await optionOffered('District', district);
        choose('District', district);
      }
      tapButton('Next');
    }
    await waitForTop('Choose a plans');
    const [first] = await cardCount(level === 'State Level Ad' ? 2 : 3);
    fireEvent.click(within(first!).getByText('Select'));
    await sheetOpened();
    // Only the named fields are compared. The business_id given as the number 113 reaches the
    // checkout as text.
    expect(await payAndReport()).toMatchObject({ ...place, business_id: '113', country: '1' });
  });
});
