// The member area's own page-test helpers; what every area shares is in src/test/pageKit.tsx.
import { Prefs, type IntKey } from '../helper/prefs';
import { scrollToEnd } from './pageKit';

const keys: IntKey[] = ['Id', 'Incharge', 'incharge_state', 'incharge_city', 'NewsReporter'];

/** Sets the integer preferences a test needs; every other one of these is removed. */
export function seedPrefs(values: Partial<Record<IntKey, number>>): void {
  for (const key of keys) Prefs.setInt(key, values[key]);
}

export const tick = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

/** Scrolls a roster to its very end. */
export function scrollRosterToEnd(): void {
  scrollToEnd(document.querySelector('.tv-roster-scroll') as HTMLElement);
}

export const rosterRows = () => document.querySelectorAll('.tv-roster-row').length;

/** A page of roster rows with ids from `first`. */
export function rosterPage(count: number, first = 100, extra: Record<string, unknown> = {}) {
  return {
    returnCode: '1',
    returnMessage: 'ok',
    returnData: {
      repoters: Array.from({ length: count }, (_, i) => ({
        id: first + i,
        member_name: `Reporter ${first + i}`,
        points: 1,
        profile_image: '/images/members/3.png',
        reporter_area: 'Jaipur, Rajasthan',
        reporter_date: '2025-01-10',
        news: 3,
        views: 9,
        ...extra,
      })),
    },
  };
}
