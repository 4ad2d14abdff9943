import { IonContent, setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseurl, generateParam } from '../../helper/common';
import { Prefs } from '../../helper/prefs';
import { currentStack } from '../../nav/Navigator';
import { recorded } from '../../platform/recorder';
import { Speech } from '../../platform/speech';
import { standIn } from '../../test/standIn';
import { NewsDetailRoute } from '../NewsDetailRoute';
import { clearToasts, depth, holdNextReply, renderPage, toastMessages, toasts } from '../../test/pageKit';

// Fixes one platform look and turns Ionic's animations off, so a pushed or popped page does not
// have to wait for a transition.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// Toasts are looked up in the whole document, so one left by an earlier test would break the
// checks that expect an exact list or none at all.
beforeEach(async () => {
  clearToasts();
  await standIn.reset();
  await Prefs.load();
});
// Puts the real `Speech` methods back after the tests that spy on them.
afterEach(() => vi.restoreAllMocks());

/**
 * `paramlink` differs from `title` on purpose: the shared link takes its slug from the former and
 * the shared text its first line from the latter. The position "News Reporter" is what lets the
 * "12 Posts" line show.
 */
const article = {
  id: 15,
  title: 'Blood donation camp',
  image: 'https://cdn.example/photo.png',
  postViews: 42,
  newsBody: 'Many young members gave blood.',
  newsCity: 'Udaipur',
  newsState: 'Rajasthan',
  newsCountry: 'India',
  postDate: '20-12-2026',
  firstName: 'Ramesh',
  lastName: 'Bishnoi',
  posts: 12,
  addressLine1: 'Main Road',
  addressLine2: 'Ward 4',
  memberCity: 'Barmer',
  memberState: 'Rajasthan',
  memberCountry: 'India',
  memberZipcode: '344001',
  profilePic: '/images/members/24.png',
  position: 'News Reporter',
  paramlink: 'Blood donation camp in Udaipur',
};
/**
 * Carries the same date as the article, so a lookup by that date alone could match in two places.
 */
const comment = {
  id: 3,
  uid: 18,
  nid: 15,
  commentText: 'Well done',
  commentDate: '20-12-2026',
  firstName: 'Arjun',
  lastName: 'Reddy',
  profilePic: '/images/members/18.png',
};

/**
 * `extra` is spread after the article, so its fields win: `{ position: 'State President' }`
 * changes only the position and keeps the 12 posts. Call it before the page opens, since it
 * answers the next request for details.
 */
function answerDetails(extra: Record<string, unknown> = {}, comments: unknown[] = [comment]) {
  return standIn.answerNext('/app/news/details', {
    body: {
      returnCode: '1',
      returnMessage: '',
      returnData: { newsDetail: [{ ...article, ...extra }], comments },
    },
  });
}

/**
 * An empty array leaves that place without an ad while the reply as a whole still succeeds.
 */
function answerAds(header: unknown[], square: unknown[]) {
  return standIn.answerNext('/app/ad/get-data', {
    body: { returnCode: '1', returnMessage: '', returnData: { header_unit: header, square_unit: square } },
  });
}

/**
 * A page to lie under the news page, so that going back has somewhere to land.
 */
function Beneath() {
  return (
    <IonContent>
      <p>The page beneath</p>
    </IonContent>
  );
}

const unit = (link: string, id = 'U1') => ({ business_id: 1, unit_id: id, image: '', link_url: link });

/**
 * Returns once the article is on screen; the ad reply may still be on its way, which is why tests
 * that count ads wait again. Tests in which this title never appears must call `renderPage`
 * themselves.
 */
async function openPage(id = '15') {
  renderPage(NewsDetailRoute, { id, title: 'News' });
  await screen.findByText(article.title);
}

/**
 * `hidden: true` also finds the box while another page covers the news page, as when the guest
 * test reads the kept text from under the sign-in page.
 */
const box = () => screen.getByRole('textbox', { name: 'Comment', hidden: true });
/**
 * `act` flushes React's updates before it returns, so the next line can check the new card without
 * waiting.
 */
const send = () => act(() => screen.getByLabelText('Send').click());
/**
 * `queryAll` gives an empty list instead of throwing, so zero cards can be asserted.
 */
const cards = () => screen.queryAllByTestId('comment-card');
const commentPosts = () => standIn.requests('/app/news/commentpost');
/** How long a shown toast stays: Android's short toast is 2 s, the long one 3.5 s. */
const toastDuration = (message: string) =>
  Array.from(document.querySelectorAll('ion-toast')).find((el) => el.message === message)?.duration;

describe('the news page', () => {
  it('asks for the article and the ads together and shows them in order', async () => {
    // This id has to come back as `member_id` in the ad request below.
    Prefs.setInt('Id', 3);
    await answerDetails();
    await answerAds([unit('https://example.com/h', 'H1')], [unit('https://example.com/s', 'S1')]);
    await openPage();
    expect((await standIn.requests('/app/news/details'))[0]!.body).toEqual({ id: '15' });
    expect((await standIn.requests('/app/ad/get-data'))[0]!.body).toEqual({
      member_id: 3,
      news_id: '15',
      command_type: 'news_details',
    });
    expect(screen.getByText('Udaipur, Rajasthan, India')).toBeInTheDocument();
    expect(screen.getByText('42 Views')).toBeInTheDocument();
    // The selector narrows the match to the article's own date line, because the comment has the
    // same date and `getByText` throws on more than one match.
    expect(screen.getByText('20-12-2026', { selector: '.news-meta span' })).toBeInTheDocument();
    const reporter = screen.getByTestId('reporter-card');
    expect(within(reporter).getByText('Ramesh Bishnoi [News Reporter]')).toBeInTheDocument();
    expect(
      within(reporter).getByText('Main Road, Ward 4, Barmer, Rajasthan, India - 344001'),
    ).toBeInTheDocument();
    expect(within(reporter).getByText('12 Posts')).toBeInTheDocument();
    expect(screen.getByText('1 Comments')).toBeInTheDocument();
    // The ads have their own request, so they can appear after the article that `openPage` waited
    // for.
    await waitFor(() => expect(screen.getAllByTestId('news-ad')).toHaveLength(2));
    expect(screen.getAllByText('विज्ञापन')).toHaveLength(2);
  });

  it('hides the posts line for another position and counts no comments', async () => {
    await answerDetails({ position: 'State President' }, []);
    await openPage();
    expect(screen.getByText('Ramesh Bishnoi [State President]')).toBeInTheDocument();
    expect(screen.queryByText('12 Posts')).toBeNull();
    expect(screen.getByText('0 Comments')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['only the square ad', [], [unit('https://example.com/s')], 1],
    ['no ad', [], [], 0],
  ])('shows %s', async (_, header, square, count) => {
    await answerDetails();
    await answerAds(header, square);
    await openPage();
    // A plain pause, because `waitFor` would accept a count of 0 at once, before the ad reply had
    // a chance to add a banner.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByTestId('news-ad')).toHaveLength(count);
  });

  // Counts the header and square places together: 2 while both are kept, 0 once both are given up.
  const spaces = () => document.querySelectorAll('.news-header-space, .news-square-space').length;

  // The last column is the number of banners after the reply. In each case the count of kept
  // places goes from 2 to 0, while the banners go from 0 to 2, 0 and 0.
  it.each([
    ['with both units, which take the places', { header: [unit('h')], square: [unit('s', 'U2')] }, 2],
    ['with no unit', { header: [], square: [] }, 0],
    ['that fails', { status: 500 }, 0],
  ])(
    'keeps the places of the ads until the ad reply comes, then gives them up: a reply %s',
    async (_, reply, ads) => {
      await answerDetails();
      if ('status' in reply) await standIn.answerNext('/app/ad/get-data', { status: reply.status, body: {} });
      else await answerAds(reply.header, reply.square);
      // The hold must be in place before the page opens, or the ad reply could get through before
      // the places are counted.
      const held = holdNextReply('/app/ad/get-data');
      await openPage();
      await held.arrived;
      expect(spaces()).toBe(2);
      expect(screen.queryAllByTestId('news-ad')).toHaveLength(0);
      await held.release();
      expect(spaces()).toBe(0);
      expect(screen.queryAllByTestId('news-ad')).toHaveLength(ads);
    },
  );

  // The index is the banner's position on the page, header 0 and square 1. Only the https links
  // are expected to open; the empty, `javascript:` and `intent:` links must launch nothing.
  it.each([
    ['header', 0, 'https://example.com/header', ['https://example.com/header']],
    ['square', 1, 'https://example.com/square', ['https://example.com/square']],
    ['square', 1, '', []],
    ['header', 0, 'javascript:alert(1)', []],
    ['square', 1, 'intent://shop#Intent;end', []],
  ])('a tap on the %s ad with the link %j opens %j', async (_, index, link, opened) => {
    await answerDetails();
    // The banner that is not tapped gets a link of its own, so opening the wrong one would show in
    // the launched list.
    const other = unit('https://example.com/other');
    await answerAds(index === 0 ? [unit(link)] : [other], index === 1 ? [unit(link)] : [other]);
    await openPage();
    await waitFor(() => expect(screen.getAllByTestId('news-ad')).toHaveLength(2));
    // Only launches after this point are compared, whatever the recorder already holds.
    const before = recorded.launched.length;
    act(() => screen.getAllByTestId('news-ad')[index]!.click());
    // Gives a link that must not open the time to show up in the recorder.
    await new Promise((r) => setTimeout(r, 30));
    expect(recorded.launched.slice(before)).toEqual(opened);
  });

  it('shares the title, a line break and the news link with its slug, once for a double tap', async () => {
    await answerDetails();
    await openPage();
    const before = recorded.shared.length;
    act(() => screen.getByText('Share').click());
    act(() => screen.getByText('Share').click());
    // The exact list with one entry proves that the second tap shared nothing.
    await waitFor(() =>
      expect(recorded.shared.slice(before)).toEqual([
        `Blood donation camp\n${baseurl}/news/15/${generateParam('Blood donation camp in Udaipur')}`,
      ]),
    );
    // Spells the slug out, with hyphens for the spaces, so the check does not rest on
    // `generateParam` alone, which the expectation above also uses.
    expect(recorded.shared.at(-1)).toMatch(/\/news\/15\/Blood-donation-camp-in-Udaipur$/);
  });

  it('opens the photo full screen', async () => {
    await answerDetails();
    await openPage();
    act(() => screen.getByAltText(article.title).click());
    // The news page is the root at depth 1, so 2 means the photo was pushed as a page of its own.
    await waitFor(() => expect(depth()).toBe(2));
  });

  it('opens the news list when the news is not there', async () => {
    await standIn.answerNext('/app/news/details', {
      body: { returnCode: '1', returnMessage: '', returnData: { newsDetail: [], comments: [] } },
    });
    renderPage(NewsDetailRoute, { id: '999', title: 'News' });
    await screen.findByRole('tab', { name: 'All' });
    // Depth 2 shows that the list was pushed over the news page and did not replace it.
    expect(depth()).toBe(2);
  });

  it('keeps its spinner when the article fails', async () => {
    await standIn.answerNext('/app/news/details', { status: 500, body: {} });
    renderPage(NewsDetailRoute, { id: '15', title: 'News' });
    await waitFor(async () => expect(await standIn.requests('/app/news/details')).toHaveLength(1));
    // The request has been seen, but its failure still has to reach the page; without this pause
    // the spinner could be there merely because nothing had come back yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.news-spinner')).not.toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
  });

  it('shows the seeded article with its comments', async () => {
    renderPage(NewsDetailRoute, { id: '1', title: 'News' });
    await screen.findByText('Share');
    expect(screen.getByText(/ Views$/)).toBeInTheDocument();
    expect(screen.getByText('1 Comments')).toBeInTheDocument();
    expect(cards()).toHaveLength(1);
  });
});

describe('comments', () => {
  // No `Id` is set, which makes the sender a guest. A second tap that got through would give depth
  // 3 or a second toast.
  it('sends a guest to the sign-in page once for a double tap, and keeps the text', async () => {
    await answerDetails();
    await openPage();
    await userEvent.type(box(), 'My comment');
    send();
    send();
    await screen.findByText('LOGIN');
    expect(depth()).toBe(2);
    expect(toasts()).toEqual([{ message: 'Sorry, Please sign in', color: 'yellow' }]);
    expect(toastDuration('Sorry, Please sign in')).toBe(3500);
    expect(box()).toHaveValue('My comment');
    expect(await commentPosts()).toEqual([]);
  });

  it('does nothing for an empty box', async () => {
    // Signed in, so it is the empty box and not the guest check that stops the sending.
    Prefs.setInt('Id', 1);
    await answerDetails();
    await openPage();
    send();
    await new Promise((r) => setTimeout(r, 50));
    expect(cards()).toHaveLength(1);
    expect(await commentPosts()).toEqual([]);
  });

  it.each([
    ['the text "1"', undefined],
    ['the number 1', { returnCode: 1, returnMessage: '', returnData: {} }],
  ])('shows a member comment at once and confirms it on %s', async (_, answer) => {
    Prefs.setInt('Id', 1);
    Prefs.setText('Name', 'Rahul Sharma');
    Prefs.setText('ProfilePic', '/images/members/1.png');
    await answerDetails({ id: 2, title: article.title });
    if (answer) await standIn.answerNext('/app/news/commentpost', { body: answer });
    await openPage('2');
    // The outer spaces must reach the server unchanged, as the request body below checks.
    await userEvent.type(box(), '  spaced  ');
    await userEvent.keyboard('{Enter}');
    const last = cards().at(-1)!;
    // The identity normalizer keeps the space after the name; the default one trims the element's
    // text, which would then not equal this string.
    expect(within(last).getByText('Rahul Sharma ', { normalizer: (s) => s })).toBeInTheDocument();
    expect(within(last).getByText('Just Now', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('2 Comments')).toBeInTheDocument();
    expect(box()).toHaveValue('');
    await waitFor(async () => expect(await commentPosts()).toHaveLength(1));
    expect((await commentPosts())[0]!.body).toEqual({ id: '2', uid: 1, comment: '  spaced  ' });
    await waitFor(() =>
      expect(toasts()).toContainEqual({ message: 'Comment Successfully posted', color: 'green' }),
    );
    expect(toastDuration('Comment Successfully posted')).toBe(2000);
    // Still 2, the loaded comment and the new one: the confirmation must not add the card again.
    expect(cards()).toHaveLength(2);
  });

  it.each([
    [
      'another code',
      { body: { returnCode: '0', returnMessage: 'No', returnData: {} } },
      'Please try after some time.',
    ],
    ['another status', { status: 500, body: {} }, 'Something went wrong. Please try after some time.'],
    ['no connection', { drop: true }, 'Something went wrong. Please try after some time.'],
  ])('takes a refused comment away again and gives the text back (%s)', async (_, answer, message) => {
    Prefs.setInt('Id', 1);
    Prefs.setText('Name', 'Rahul Sharma');
    await answerDetails();
    // The delay keeps the refusal back long enough for the check that sees the new card, 2 in all,
    // before it is taken away again.
    await standIn.answerNext('/app/news/commentpost', { ...answer, delayMs: 100 });
    await openPage();
    await userEvent.type(box(), 'Refused text');
    send();
    expect(cards()).toHaveLength(2);
    await waitFor(() => expect(toasts()).toContainEqual({ message, color: 'red' }));
    expect(toastDuration(message)).toBe(3500);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('1 Comments')).toBeInTheDocument();
    expect(box()).toHaveValue('Refused text');
  });

  it('stores a posted comment, so that the page shows it when opened again', async () => {
    Prefs.setInt('Id', 1);
    renderPage(NewsDetailRoute, { id: '1', title: 'News' });
    await screen.findByText('Share');
    await userEvent.type(box(), 'Kept by the server');
    send();
    await waitFor(() => expect(toastMessages()).toContain('Comment Successfully posted'));
    const details = await fetch(`${standIn.baseUrl}/app/news/details`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: '1' }),
    }).then((r) => r.json());
    expect(details.returnData.comments.at(-1)).toMatchObject({ commentText: 'Kept by the server', uid: 1 });
  });

  // The member may leave the page while the comment is on its way: its outcome is then told
  // nowhere, neither over the author's profile opened from a card nor over the page beneath.
  const leaveThePage = {
    'opens an author from a card': async () => {
      act(() => cards()[0]!.click());
      await screen.findByText('Arjun Reddy', { selector: 'ion-title' });
      // Three pages deep: the page beneath, the news page and the author's profile.
      await waitFor(() => expect(depth()).toBe(3));
    },
    'goes back': async () => {
      await act(() => currentStack.nav!.pop());
      await waitFor(() => expect(depth()).toBe(1));
    },
  };
  const outcomes = [
    ['posted', null],
    ['refused', { body: { returnCode: '0', returnMessage: 'No', returnData: {} } }],
    ['failed', { status: 500, body: {} }],
  ] as const;
  // Crosses the 3 outcomes with the 2 ways of leaving, which gives 6 cases.
  it.each(
    outcomes.flatMap(([outcome, answer]) =>
      (Object.keys(leaveThePage) as Array<keyof typeof leaveThePage>).map(
        (leave) => [outcome, leave, answer] as const,
      ),
    ),
  )('shows no toast for a comment %s after the member %s', async (_outcome, leave, answer) => {
    Prefs.setInt('Id', 1);
    await answerDetails();
    if (answer) await standIn.answerNext('/app/news/commentpost', answer);
    renderPage(Beneath, {});
    await screen.findByText('The page beneath');
    await act(() => currentStack.nav!.push(NewsDetailRoute, { id: '15', title: 'News' }));
    await screen.findByText(article.title);
    const reply = holdNextReply('/app/news/commentpost');
    await userEvent.type(box(), 'Late reply');
    send();
    // The member leaves only after the comment has gone out, and the reply is released only after
    // the member has left.
    await reply.arrived;
    await leaveThePage[leave]();
    await reply.release();
    // Proves that a comment was really sent, so the empty toast list below is not just the result
    // of nothing having happened.
    expect(await commentPosts()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it("opens the author's profile from a comment card", async () => {
    await answerDetails();
    await openPage();
    act(() => cards()[0]!.click());
    await waitFor(() => expect(depth()).toBe(2));
    await screen.findByText('Arjun Reddy', { selector: 'ion-title' });
  });
});

describe('reading aloud', () => {
  it('speaks the news in Hindi, shows the stop button meanwhile and stops when the page goes', async () => {
    // Takes the resolver of the latest `speak` promise, so the test decides when the speech ends.
    let finish: () => void = () => undefined;
    const speak = vi.spyOn(Speech, 'speak').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const stop = vi.spyOn(Speech, 'stop').mockResolvedValue();
    await answerDetails();
    const { unmount } = renderPage(NewsDetailRoute, { id: '15', title: 'News' });
    await screen.findByText(article.title);

    act(() => screen.getByLabelText('Read aloud').click());
    // The spoken text is put together from the title, a sentence with the state, city and
    // reporter, the body and a closing request, each followed by a bar.
    expect(speak).toHaveBeenCalledWith(
      'Blood donation camp| यह न्यूज Rajasthan राज्य के Udaipur जिले से Ramesh Bishnoi द्वारा दी गयी है| ' +
        'Many young members gave blood.| कृपया न्यूज को शेयर करे और कमेन्ट जरुर करे|',
      'hi-IN',
    );
    await screen.findByLabelText('Stop reading');
    // The first reading ends by itself; the second one, below, is ended with the stop button. Both
    // must bring the speaker button back.
    act(() => finish());
    await screen.findByLabelText('Read aloud');

    act(() => screen.getByLabelText('Read aloud').click());
    await screen.findByLabelText('Stop reading');
    act(() => screen.getByLabelText('Stop reading').click());
    await screen.findByLabelText('Read aloud');
    // The stop button may already have called `stop`, so leaving the page is judged by a rise in
    // the count and not by a fixed number.
    const stopsBeforeLeaving = stop.mock.calls.length;

    unmount();
    expect(stop.mock.calls.length).toBeGreaterThan(stopsBeforeLeaving);
  });

  it('goes back to the speaker when the engine fails', async () => {
    // The promise rejects here, where the test above resolves it, so the button's return must not
    // depend on the speech ending well.
    vi.spyOn(Speech, 'speak').mockRejectedValue(new Error('no voice'));
    await answerDetails();
    await openPage();
    fireEvent.click(screen.getByLabelText('Read aloud'));
    await screen.findByLabelText('Read aloud');
  });
});
