// What one tab of the news list shows. Made anew whenever its rows change; only `loading` is
// ever changed in place.
import type { NewsModel } from './NewsModel';

export class TabBarViewModel {
  /** The state whose news the tab shows; "-1" while they are not loaded. */
  stateId: string;
  newsList: NewsModel[];
  /** The number of the page last loaded; 0 after the first page. */
  offset: number;
  /** True while a further page is being fetched. */
  loading: boolean;

  constructor(stateId: string, newsList: NewsModel[], offset: number, loading: boolean) {
    this.stateId = stateId;
    this.newsList = newsList;
    this.offset = offset;
    this.loading = loading;
  }

  static notLoaded(): TabBarViewModel {
    return new TabBarViewModel('-1', [], 0, false);
  }
}
