// Seed news items: a few per state for several pages, with photos and comments.
import type { NewsItem } from '../newsStore.js';
import type { Store } from '../store.js';

export function seedNews(_store: Store): NewsItem[] {
  return [];
}
