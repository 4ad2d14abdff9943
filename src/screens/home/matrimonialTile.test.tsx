/*
 * Checks where the dashboard's matrimonial tile leads when the dashboard request fails, by status
 * 500 or by a dropped connection. The cases store the member's state in the preferences, queue the
 * failure, open the page and tap the tile once the request has arrived. A member is taken to a
 * page, while a guest gets a dialog over the dashboard.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../helper/prefs';
import { depth, renderPage, topPage } from '../../test/pageKit';
import { standIn, type Answer } from '../../test/standIn';
import { DashboardRoute } from '../DashboardRoute';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  await standIn.reset();
  // The guest case ends with its prompt still open, so leftover alerts are taken out of the
  // document before the next case looks for one.
  document.querySelectorAll('ion-alert').forEach((el) => el.remove());
});

const failures: Array<[string, Answer]> = [
  ['another status', { status: 500, body: {} }],
  ['no connection', { drop: true }],
];

// Without the dashboard's data the member's status is not refreshed from the server; the tile
// then goes by what the phone last stored.
describe('the matrimonial tile after the dashboard failed to load', () => {
  // Two failures times three stored states make six cases. Only matrimonial id '12' with status 1
  // leads to the matrimonial dashboard; status 0 or id '0' leads to the recent members.
  it.each(
    failures.flatMap(([failure, answer]) => [
      [failure, '12', 1, 'शादी-विवाह डेशबोर्ड', answer] as const,
      [failure, '12', 0, 'Recent Members', answer] as const,
      [failure, '0', 1, 'Recent Members', answer] as const,
    ]),
  )(
    '(%s) routes a member with matrimonial id %j and status %i to "%s"',
    async (_failure, matrimonialId, profileStatus, title, answer) => {
      Prefs.setInt('Id', 1);
      Prefs.setText('MatromonialId', matrimonialId);
      Prefs.setInt('marriage_profile_status', profileStatus);
      await standIn.answerNext('/app/common/dashboard', answer);
      renderPage(DashboardRoute, {});
      await waitFor(() => expect(standIn.requests('/app/common/dashboard')).resolves.toHaveLength(1));
      fireEvent.click(await screen.findByText('शादी-विवाह'));
      await waitFor(() => expect(topPage().textContent).toContain(title));
      expect(depth()).toBe(2);
      expect(document.querySelector('ion-alert')).toBeNull();
      // The tile must decide from the stored values alone, without asking the server for the
      // profile status.
      expect(await standIn.requests('/tvq/member/profile/status')).toEqual([]);
    },
  );

  it('asks a guest to sign in', async () => {
    Prefs.setInt('Id', undefined);
    await standIn.answerNext('/app/common/dashboard', { drop: true });
    renderPage(DashboardRoute, {});
    await waitFor(() => expect(standIn.requests('/app/common/dashboard')).resolves.toHaveLength(1));
    fireEvent.click(await screen.findByText('शादी-विवाह'));
    await waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
    // The prompt is an overlay and not a page, so the depth stays at 1.
    expect(depth()).toBe(1);
  });
});
