// The news items that both the public news pages and the reporters' and incharges' lists read
// and change, kept in one place so that a post, an edit or a decision shows everywhere.
import type { Store } from './store.js';
import { seedNews } from './seed/news.js';
import { seedModerationNews } from './seed/newsModeration.js';

export type NewsStatus = 'pending' | 'approved' | 'disapproved';

export interface NewsComment {
  id: number;
  /** The author's member id. */
  uid: number;
  text: string;
  /** When it was posted, ISO 8601. */
  date: string;
}

export interface NewsItem {
  id: number;
  title: string;
  /** The news text. */
  body: string;
  shortdes: string;
  /** Server path of the photo ("" for none); full addresses are made per request. */
  image: string;
  stateId: number;
  cityId: number;
  country: string;
  /** When it was posted, ISO 8601. */
  postDate: string;
  views: number;
  /** The reporter's member id. */
  postby: number;
  status: NewsStatus;
  rejectionReason: string;
  paramlink: string;
  comments: NewsComment[];
  /** The incharge who approved or rejected the news last; absent while it was never decided. */
  decidedBy?: number;
}

export interface NewsArea {
  items: NewsItem[];
  byId(id: number): NewsItem | undefined;
  nextId(): number;
}

export function newsOf(store: Store): NewsArea {
  return store.area('news', (s): NewsArea => {
    const published = seedNews(s);
    const firstId = published.reduce((max, n) => Math.max(max, n.id), 0) + 1;
    const items = [...published, ...seedModerationNews(s, firstId)];
    return {
      items,
      byId: (id) => items.find((n) => n.id === id),
      nextId: () => items.reduce((max, n) => Math.max(max, n.id), 0) + 1,
    };
  });
}
