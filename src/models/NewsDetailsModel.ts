// The news page's reply: the article with its reporter, and its comments.
import { asMap, listOf } from './json';
import { readNullable } from './nullableFields';

const detailKinds = {
  id: 'int',
  title: 'text',
  image: 'text',
  postViews: 'int',
  newsBody: 'text',
  newsCity: 'text',
  newsState: 'text',
  newsCountry: 'text',
  postDate: 'text',
  firstName: 'text',
  lastName: 'text',
  posts: 'int',
  addressLine1: 'text',
  addressLine2: 'text',
  memberCity: 'text',
  memberState: 'text',
  memberCountry: 'text',
  memberZipcode: 'text',
  profilePic: 'text',
  position: 'text',
  paramlink: 'text',
} as const;

const commentKinds = {
  id: 'int',
  uid: 'int',
  nid: 'int',
  commentText: 'text',
  commentDate: 'text',
  firstName: 'text',
  lastName: 'text',
  profilePic: 'text',
} as const;

export class NewsDetail {
  id: number | null = null;
  title: string | null = null;
  /** Full address of the news photo, used as it comes. */
  image: string | null = null;
  postViews: number | null = null;
  newsBody: string | null = null;
  newsCity: string | null = null;
  newsState: string | null = null;
  newsCountry: string | null = null;
  postDate: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  posts: number | null = null;
  addressLine1: string | null = null;
  addressLine2: string | null = null;
  memberCity: string | null = null;
  memberState: string | null = null;
  memberCountry: string | null = null;
  memberZipcode: string | null = null;
  /** Server path of the reporter's photo. */
  profilePic: string | null = null;
  position: string | null = null;
  /** The text the news link's slug is made from. */
  paramlink: string | null = null;

  static fromJson(json: unknown): NewsDetail {
    // Typed as the whole record, so a key left out of the table does not compile.
    const fields: NewsDetail = readNullable(asMap(json, 'news detail'), detailKinds);
    return Object.assign(new NewsDetail(), fields);
  }
}

export class CommentItems {
  /** 0 for a comment the member has just posted. */
  id: number | null = null;
  /** The author's member id. */
  uid: number | null = null;
  nid: number | null = null;
  commentText: string | null = null;
  commentDate: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /** Server path of the author's photo. */
  profilePic: string | null = null;

  constructor(fields: Partial<CommentItems> = {}) {
    Object.assign(this, fields);
  }

  static fromJSON(json: unknown): CommentItems {
    const fields: CommentItems = readNullable(asMap(json, 'comment'), commentKinds);
    return new CommentItems(fields);
  }
}

export class NewsDetailsModel {
  /** The article is element 0; an empty list means the news is not there. */
  newsDetail: NewsDetail[] = [];
  comments: CommentItems[] = [];

  static fromJson(json: unknown): NewsDetailsModel {
    const map = asMap(json, 'news details');
    const model = new NewsDetailsModel();
    model.newsDetail = listOf(map, 'newsDetail', NewsDetail.fromJson);
    model.comments = listOf(map, 'comments', CommentItems.fromJSON);
    return model;
  }
}
