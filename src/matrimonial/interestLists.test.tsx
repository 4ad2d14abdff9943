/*
 * Runs the three list pages against the replies of `standIn` and checks what they post, which rows
 * and marks they draw, and what failures, pulls and taps do to them. A case signs a member in,
 * opens a page over another one, then reads the top page and the recorded requests. The sign-in
 * comes first because the page reads the stored ids when it loads. A special reply is queued
 * before the step that starts its load; other loads get the ordinary data, on which the expected
 * names rest.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standIn } from '../test/standIn';
import {
  aarti,
  depth,
  endSpinner,
  expectPosted,
  expectTop,
  openOver,
  pressBack,
  pullToRefresh,
  row,
  rowNames,
  rowsReply,
  setUpMatrimonialTests,
  signInAs,
  tick,
  toasts,
  topPage,
} from '../test/matrimonialKit';
import {
  matrimonial_member_accepted_route,
  matrimonial_member_received_route,
  matrimonial_member_sent_route,
} from './interestLists';

setUpMatrimonialTests();

const lists = {
  sent: { page: matrimonial_member_sent_route, title: 'Sent Interest', path: 'interest-sent-list' },
  received: {
    page: matrimonial_member_received_route,
    title: 'Received Interest',
    path: 'interest-received-list',
  },
  accepted: {
    page: matrimonial_member_accepted_route,
    title: 'Accepted Interest',
    path: 'interest-accepted-list',
  },
};
type ListName = keyof typeof lists;

const pathOf = (list: ListName) => `/app/matrimonial/member/${lists[list].path}`;

/**
 * Returns once the title is up, which may be before the rows are; callers wait for the rows
 * themselves.
 */
async function openList(list: ListName) {
  await openOver(lists[list].page, {});
  await expectTop(lists[list].title);
}

/**
 * One entry per age cell, in row order. A row without a mark gives '' instead of being skipped, so
 * the positions still match the rows.
 */
const marks = (): string[] =>
  Array.from(topPage().querySelectorAll('.mt-row-age')).map(
    (el) => el.querySelector('.mt-mark')?.textContent ?? '',
  );

describe('the interest lists', () => {
  it.each([
    ['sent', ['Rakesh Rathore', 'Ajay Prajapat', 'Gaurav Sonkar'], [' Sent', ' Sent', ' Sent']],
    ['received', ['Sandeep Modi', 'Hitesh Rathod'], [' Received', ' Received']],
    [
      'accepted',
      ['Dinesh Chouhan', 'Rajesh Modi', 'Mukesh Sonkar', 'Sunil Prajapat', 'Vikram Tailor', 'Harish Teli'],
      Array(6).fill(' Accepted'),
    ],
  ] as const)(
    'loads the %s interests in one request and shows each row with its mark',
    async (list, names, expected) => {
      signInAs(aarti);
      await openList(list);
      await waitFor(() => expect(rowNames()).toEqual(names));
      expect(marks()).toEqual(expected);
      await expectPosted(pathOf(list), { matrimonial_id: 'M1090', mid: 90 });
      expect((await standIn.requests(pathOf(list)))[0]!.headers['content-type']).toBe('application/json');
      expect(endSpinner()).toBe(false);
      expect(screen.queryByText('No Data Found')).toBeNull();
    },
  );

  it('sends an empty id and "mid" 0 when nothing is stored, and shows "No Data Found" for no rows', async () => {
    // The list page falls back to '' and 0 here, where the profile pages send null for a missing
    // own id.
    signInAs({});
    await openList('received');
    await screen.findByText('No Data Found');
    expect(rowNames()).toEqual([]);
    expect(endSpinner()).toBe(false);
    await expectPosted(pathOf('received'), { matrimonial_id: '', mid: 0 });
  });

  // The four rows carry status 1, 2, 0 and 3 in that order. The received list marks by relation,
  // so 1 gives " Sent", 2 gives " Received" and the others nothing; the accepted list marks its
  // rows whatever the status.
  it.each([
    ['received', [' Sent', ' Received', '', '']],
    ['accepted', [' Accepted', ' Accepted', ' Accepted', ' Accepted']],
  ] as const)('marks the %s rows of every relation', async (list, expected) => {
    signInAs(aarti);
    await standIn.answerNext(pathOf(list), {
      body: { returnCode: 1, returnData: { user: [1, 2, 0, 3].map((status, i) => row(i + 1, { status })) } },
    });
    await openList(list);
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    expect(marks()).toEqual(expected);
  });

  it('shows twelve rows at once, asks for nothing more and shows no spinner after them', async () => {
    signInAs(aarti);
    await standIn.answerNext(pathOf('sent'), rowsReply(12, 1, { status: 1 }));
    await openList('sent');
    await waitFor(() => expect(rowNames()).toHaveLength(12));
    expect(endSpinner()).toBe(false);
    await tick(100);
    expect(await standIn.requests(pathOf('sent'))).toHaveLength(1);
  });

  // The last two cases do get a reply, but its body has the wrong form: a status '1' where a
  // number is due, and an array in place of the object that holds `user`.
  it.each([
    ['status 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
    [
      'a row with a status sent as a text',
      { body: { returnCode: 1, returnData: { user: [row(1, { status: '1' })] } } },
    ],
    ['a list that is no object', { body: { returnCode: 1, returnData: [] } }],
  ])('keeps its spinner without a message after %s, until a pull loads it', async (_case, answer) => {
    signInAs(aarti);
    await standIn.answerNext(pathOf('sent'), answer);
    await openList('sent');
    await waitFor(async () => expect(await standIn.requests(pathOf('sent'))).toHaveLength(1));
    // The spinner also turns during a load, so the failure gets time to settle before the spinner
    // is taken as its result.
    await tick(100);
    expect(endSpinner()).toBe(true);
    expect(toasts()).toEqual([]);
    pullToRefresh();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
  });

  it('empties the list on a pull and drops the reply of the load before it', async () => {
    signInAs(aarti);
    await openList('sent');
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    await standIn.answerNext(pathOf('sent'), { ...rowsReply(2, 50), delayMs: 400 });
    pullToRefresh();
    await waitFor(() => expect(endSpinner()).toBe(true));
    expect(rowNames()).toEqual([]);
    // The slow load has to arrive first, so that it takes the queued reply with its 400 ms delay
    // and the second pull gets the ordinary one.
    await waitFor(async () => expect(await standIn.requests(pathOf('sent'))).toHaveLength(2));
    pullToRefresh();
    await waitFor(() => expect(rowNames()).toEqual(['Rakesh Rathore', 'Ajay Prajapat', 'Gaurav Sonkar']));
    // 600 ms outlasts the delay of 400 ms, so the older reply has come by now; its two rows must
    // not replace the three.
    await tick(600);
    expect(rowNames()).toEqual(['Rakesh Rathore', 'Ajay Prajapat', 'Gaurav Sonkar']);
  });

  it('goes back to the page beneath', async () => {
    signInAs(aarti);
    await openList('accepted');
    await pressBack();
    await expectTop('The page beneath');
    expect(depth()).toBe(1);
  });
});

describe('a tapped row', () => {
  it.each([
    ['sent', 'Gaurav Sonkar', 'Cancel Interest'],
    ['received', 'Sandeep Modi', 'Accept'],
    ['accepted', 'Rajesh Modi', 'Reject'],
  ] as const)(
    'puts the %s profile in the list’s place, and back brings a new list',
    async (list, name, action) => {
      signInAs(aarti);
      await openList(list);
      fireEvent.click(await screen.findByText(name));
      await expectTop(name);
      await waitFor(() => expect(topPage().textContent).toContain(action));
      // The stack holds the page beneath and the profile; a push instead of the replacement would
      // give 3.
      expect(depth()).toBe(2);
      await pressBack();
      await expectTop(lists[list].title);
      expect(depth()).toBe(2);
      // The second request shows that the list was built anew and not merely uncovered.
      await waitFor(async () => expect(await standIn.requests(pathOf(list))).toHaveLength(2));
      await waitFor(() => expect(rowNames()).toContain(name));
    },
  );
});
