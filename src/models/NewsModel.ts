// One row of the public news list: a news item, or an ad when "list_type" is anything but "news".
import { asMap, textOr, type JsonMap } from './json';
import { readNullable } from './nullableFields';

const newsRowKinds = {
  id: 'text',
  state: 'text',
  city: 'text',
  country: 'text',
  title: 'text',
  shortdes: 'text',
  newsbody: 'null',
  postbody: 'null',
  image: 'text',
  postdate: 'text',
  postviews: 'text',
  status: 'null',
  offset: 'int',
  postby: 'text',
  ReporterAddress: 'null',
  ReporterPosts: 'null',
  ReporterPic: 'null',
} as const;

export class NewsModel {
  id: string | null = null;
  state: string | null = null;
  city: string | null = null;
  country: string | null = null;
  /** The headline; in an ad row, the web link a tap opens. */
  title: string | null = null;
  shortdes: string | null = null;
  newsbody: null = null;
  postbody: null = null;
  /** Full address of the row's picture, used as it comes. */
  image: string | null = null;
  postdate: string | null = null;
  /** The view count, as the list sends it: a text. */
  postviews: string | null = null;
  status: null = null;
  offset: number | null = null;
  postby: string | null = null;
  ReporterAddress: null = null;
  ReporterPosts: null = null;
  ReporterPic: null = null;
  list_type = 'news';

  static fromJson(json: unknown): NewsModel {
    const map = asMap(json, 'news row');
    // Typed as the whole record but its type, so a key left out of the table does not compile.
    const fields: Omit<NewsModel, 'list_type' | 'isNews' | 'toJson'> = readNullable(map, newsRowKinds);
    const row = Object.assign(new NewsModel(), fields);
    row.list_type = textOr(map, 'list_type', 'news');
    return row;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      state: this.state,
      city: this.city,
      country: this.country,
      title: this.title,
      shortdes: this.shortdes,
      newsbody: null,
      postbody: null,
      image: this.image,
      postdate: this.postdate,
      postviews: this.postviews,
      status: null,
      offset: this.offset,
      postby: this.postby,
      ReporterAddress: null,
      ReporterPosts: null,
      ReporterPic: null,
      list_type: this.list_type,
    };
  }

  /** Whether the row is a news item (else an ad). */
  get isNews(): boolean {
    return this.list_type === 'news';
  }
}
