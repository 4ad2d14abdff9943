import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recorded } from '../../platform/recorder';
import { standIn } from '../../test/standIn';
import { MemberRoute } from '../MemberRoute';
import { MembersInchargeProfileRoute } from '../MembersInchargeProfileRoute';
import { MembersProfileRoute } from '../MembersProfileRoute';
import { NewsInchargeRoute } from '../NewsInchargeRoute';
import { depth, renderPage } from '../../test/pageKit';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(() => standIn.reset());

/**
 * The given fields are spread last and so replace the defaults. The defaults have blank address
 * lines, level 0 and an empty designation, so a test names only what it is about.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 52,
  firstName: 'Ravi',
  lastName: 'Teli',
  gender: 'Male',
  mobileNumber: '9110000052',
  email: 'RAVI.TELI@EXAMPLE.COM',
  education: 'B.A.',
  profession: 'Journalist',
  addressLine1: '',
  addressLine2: '',
  city: 'Ajmer',
  state: 'Rajasthan',
  country: 'India',
  profilePic: '/images/members/52.png',
  regDate: '2025-02-03T09:30:00',
  admintype: 0,
  designation: '',
  ...fields,
});

/**
 * Called with a path alone it queues a successful reply whose memberList is empty, which the empty
 * page test uses.
 */
const answerMembers = (path: string, ...members: Record<string, unknown>[]) =>
  standIn.answerNext(path, {
    body: { returnCode: '1', returnMessage: 'ok', returnData: { memberList: members } },
  });

describe('New Members', () => {
  it('lists the members of the reply and opens a profile with the id as text and the full name', async () => {
    renderPage(MemberRoute, {});
    expect(await screen.findByText('New Members')).toBeInTheDocument();
    await screen.findByText('Rahul Sharma');
    const [request] = await standIn.requests('/api/member/list');
    expect(request).toMatchObject({
      method: 'POST',
      body: {},
      headers: { 'content-type': 'application/json' },
    });

    fireEvent.click(screen.getByText('Hemant Sharma'));
    await screen.findByText(': Journalist', undefined, { timeout: 4000 });
    const [profile] = await standIn.requests('/tvq/member/profile');
    // The id leaves as text, and CommandType names the list the profile was opened from: 'list'
    // here, 'incharge' from the executive team.
    expect(profile!.body).toEqual({ Id: '40', CommandType: 'list' });
    expect(depth()).toBe(2);
    // No phone number or e-mail on the public card.
    expect(screen.queryByText('9110000040')).toBeNull();
    expect(screen.queryByText(/example\.com/)).toBeNull();
  });

  // An empty address line is dropped along with its comma: '' and 'Ward 7' give 'Ward 7, Ajmer,
  // Rajasthan, India' with no comma in front.
  it.each([
    [{ addressLine1: '', addressLine2: '' }, 'Ajmer, Rajasthan, India'],
    [{ addressLine1: '', addressLine2: 'Ward 7' }, 'Ward 7, Ajmer, Rajasthan, India'],
  ])('writes the address of a row with %j as %j', async (lines, address) => {
    await answerMembers('/api/member/list', record(lines));
    renderPage(MemberRoute, {});
    expect(await screen.findByText(address)).toBeInTheDocument();
    // The registration date appears exactly as the reply wrote it, with no formatting.
    expect(screen.getByText('2025-02-03T09:30:00')).toBeInTheDocument();
  });

  // The last two replies are valid JSON and fail on their shape alone: a list where an object
  // belongs, and the id as the text '52' instead of a number. They end in the same panel as a lost
  // connection.
  it.each([
    ['status 500', { status: 500, body: { returnCode: '0' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['"returnData" a list', { body: { returnCode: '1', returnData: [] } }],
    ['a record with a wrong kind of value', { body: { returnData: { memberList: [{ id: '52' }] } } }],
  ])('shows the "No Internet Connection" panel after %s, and "Retry" asks again', async (_, answer) => {
    await standIn.answerNext('/api/member/list', answer);
    renderPage(MemberRoute, {});
    await screen.findByText('No Internet Connection');
    fireEvent.click(screen.getByText('Retry'));
    await screen.findByText('Rahul Sharma');
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // One request is the failed one and the other comes from "Retry", whose normal reply brings
    // the seeded members.
    expect(await standIn.requests('/api/member/list')).toHaveLength(2);
  });

  it('shows an empty page for an empty list', async () => {
    await answerMembers('/api/member/list');
    renderPage(MemberRoute, {});
    // An empty list puts no text on the page to wait for, so the test waits for the request and
    // then 100 ms more before it checks that neither the panel nor the spinner is there.
    await waitFor(async () => expect(await standIn.requests('/api/member/list')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(document.querySelector('ion-spinner')).toBeNull();
  });
});

describe('Executive Team', () => {
  // The record is the same in each case, so the level alone picks the area: 4 gives district and
  // state, 3 the state, and 1 and 2 the country.
  it.each([
    [4, 'Udaipur, Rajasthan'],
    [3, 'Rajasthan'],
    [1, 'India'],
    [2, 'India'],
  ])('writes the area of level %s as %j', async (admintype, area) => {
    await answerMembers(
      '/tvq/news/incharge/list',
      record({
        admintype,
        state_Incharge: 'Rajasthan',
        city_Incharge: 'Udaipur',
        designation: 'District President',
      }),
    );
    renderPage(NewsInchargeRoute, {});
    expect(await screen.findByText(area)).toBeInTheDocument();
    expect(screen.getByText('District President')).toBeInTheDocument();
  });

  it('shows "Not Defined" without a designation and a blank area for level 0', async () => {
    // The level stays at the 0 set by record, which belongs to no area.
    await answerMembers('/tvq/news/incharge/list', record({ designation: null }));
    renderPage(NewsInchargeRoute, {});
    await screen.findByText('Not Defined');
    // A blank line cannot be found by its text. The row is reached through the member's name
    // instead, and its second line is the area.
    const row = screen.getByText('Ravi Teli').closest('.tv-member-row') as HTMLElement;
    expect(row.querySelectorAll('.tv-member-line')[1]!.textContent).toBe('');
  });

  it('lists the seeded team and opens an incharge profile titled "Profile"', async () => {
    renderPage(NewsInchargeRoute, {});
    expect(await screen.findByText('Executive Team')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('Suresh Agarwal'));
    await screen.findByText(': National President');
    expect(screen.getByText('Profile')).toBeInTheDocument();
    const [profile] = await standIn.requests('/tvq/member/profile');
    expect(profile!.body).toEqual({ Id: '4', CommandType: 'incharge' });
  });
});

describe('the incharge card', () => {
  // The reply is queued before the render, and waiting for the name makes sure that the card is
  // filled before a test reads it.
  const openCard = async (fields: Record<string, unknown>) => {
    await answerMembers('/tvq/member/profile', record(fields));
    renderPage(MembersInchargeProfileRoute, { id: '52', name: 'Ravi Teli' });
    await screen.findByText('Ravi Teli');
  };

  it("shows a man's number with the call icon, and a tap dials it", async () => {
    await openCard({
      admintype: 4,
      city_Incharge: 'Ajmer',
      state_Incharge: 'Rajasthan',
      designation: 'District President',
    });
    // This is the area of responsibility, while ': Ajmer, Rajasthan, India' below is the home
    // address. A string given to getByText has to match the whole text, so the two are not
    // confused.
    expect(screen.getByText(': Ajmer, Rajasthan')).toBeInTheDocument();
    // The record holds the address in capitals; the card shows it in lower case.
    expect(screen.getByText(': ravi.teli@example.com')).toBeInTheDocument();
    expect(screen.getByText(': Ajmer, Rajasthan, India')).toBeInTheDocument();
    expect(screen.getByLabelText('Call')).toBeInTheDocument();
    // Launches from earlier tests may still be recorded, so only those after this count are
    // compared.
    const before = recorded.launched.length;
    fireEvent.click(screen.getByText('9110000052'));
    await waitFor(() => expect(recorded.launched.slice(before)).toEqual(['tel:9110000052']));
  });

  // Only the exact spelling 'Male', used in the test above, gives the call icon and a working tap.
  // 'male' and 'MALE' still show the number but do not dial, and 'Female' hides it.
  it.each([
    ['Female', '<hidden>'],
    ['male', '9110000052'],
    ['MALE', '9110000052'],
  ])('for the gender %j shows %j without the call icon, and a tap dials nothing', async (gender, shown) => {
    await openCard({ gender });
    expect(screen.queryByLabelText('Call')).toBeNull();
    const before = recorded.launched.length;
    fireEvent.click(screen.getByText(shown));
    // A launch that must not happen cannot be awaited, so the test leaves 50 ms for one to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(recorded.launched.length).toBe(before);
  });

  it('shows "Not Defined" and ": " for a record without designation and level', async () => {
    await openCard({ designation: null, admintype: 0 });
    const rows = within(document.querySelector('.tv-profile-rows') as HTMLElement);
    expect(rows.getByText('Not Defined')).toBeInTheDocument();
    // The text is read from the node beside the label because getByText trims what it compares and
    // would never match ': ' with its trailing space.
    expect(rows.getByText('Responsibility').nextSibling!.textContent).toBe(': ');
  });
});

describe('the public profile', () => {
  it('is titled with the name it was opened with and shows one card per record', async () => {
    await answerMembers(
      '/tvq/member/profile',
      record({}),
      record({ id: 53, firstName: 'Ashok', lastName: 'Mali' }),
    );
    // The name differs from both records, so the title can only have come from the route
    // parameter.
    renderPage(MembersProfileRoute, { id: '52', name: 'Someone Else' });
    expect(await screen.findByText('Someone Else')).toBeInTheDocument();
    await screen.findByText('Ashok Mali');
    // The label stands once on each card, so two of them mean two cards.
    expect(screen.getAllByText('Gender')).toHaveLength(2);
    expect(screen.getAllByText(': Ajmer, Rajasthan, India')).toHaveLength(2);
  });
});
