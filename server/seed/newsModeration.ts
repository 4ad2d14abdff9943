// Seed news for the reporters' and incharges' lists: pending and disapproved items of
// the seeded reporters, beside the approved news of the public list.
import type { NewsItem } from '../newsStore.js';
import type { Store } from '../store.js';

export function seedModerationNews(_store: Store, _firstId: number): NewsItem[] {
  return [];
}
