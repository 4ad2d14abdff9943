// The news page's reply: the article with its reporter, and its comments.
import { asMap, listOf, optInt, optText } from './json';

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
    const map = asMap(json, 'news detail');
    const d = new NewsDetail();
    d.id = optInt(map, 'id') ?? null;
    d.title = optText(map, 'title') ?? null;
    d.image = optText(map, 'image') ?? null;
    d.postViews = optInt(map, 'postViews') ?? null;
    d.newsBody = optText(map, 'newsBody') ?? null;
    d.newsCity = optText(map, 'newsCity') ?? null;
    d.newsState = optText(map, 'newsState') ?? null;
    d.newsCountry = optText(map, 'newsCountry') ?? null;
    d.postDate = optText(map, 'postDate') ?? null;
    d.firstName = optText(map, 'firstName') ?? null;
    d.lastName = optText(map, 'lastName') ?? null;
    d.posts = optInt(map, 'posts') ?? null;
    d.addressLine1 = optText(map, 'addressLine1') ?? null;
    d.addressLine2 = optText(map, 'addressLine2') ?? null;
    d.memberCity = optText(map, 'memberCity') ?? null;
    d.memberState = optText(map, 'memberState') ?? null;
    d.memberCountry = optText(map, 'memberCountry') ?? null;
    d.memberZipcode = optText(map, 'memberZipcode') ?? null;
    d.profilePic = optText(map, 'profilePic') ?? null;
    d.position = optText(map, 'position') ?? null;
    d.paramlink = optText(map, 'paramlink') ?? null;
    return d;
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
    const map = asMap(json, 'comment');
    return new CommentItems({
      id: optInt(map, 'id') ?? null,
      uid: optInt(map, 'uid') ?? null,
      nid: optInt(map, 'nid') ?? null,
      commentText: optText(map, 'commentText') ?? null,
      commentDate: optText(map, 'commentDate') ?? null,
      firstName: optText(map, 'firstName') ?? null,
      lastName: optText(map, 'lastName') ?? null,
      profilePic: optText(map, 'profilePic') ?? null,
    });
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
