// The reply of the reporters' and incharges' news requests: their lists and their editors.
import { anyText, asMap, listOf, optInt, optText, textOr, type JsonMap } from './json';

/** One news row of the moderation lists and editors. Fields carry the JSON keys' values. */
export class NewsList {
  id?: number;
  _state = 'null';
  _city = 'null';
  _country = 'null';
  title?: string;
  shortdes?: string;
  newsbody?: string;
  postbody?: string;
  image?: string;
  _date?: string;
  postviews?: number;
  status?: number;
  offset?: number;
  /** The poster, as a display text. */
  postby?: string;
  ReporterAddress?: string;
  ReporterPosts?: string;
  ReporterPic?: string;
  firstName?: string;
  lastName?: string;
  rejection_Reason = 'Not Spacified';

  static fromJson(value: unknown): NewsList {
    const map: JsonMap = asMap(value, 'newsList');
    const row = new NewsList();
    row.id = optInt(map, 'id');
    row._state = anyText(map, '_state');
    row._city = anyText(map, '_city');
    row._country = anyText(map, '_country');
    row.title = optText(map, 'title');
    row.shortdes = optText(map, 'shortdes');
    row.newsbody = optText(map, 'newsbody');
    row.postbody = optText(map, 'postbody');
    row.image = optText(map, 'image');
    row._date = optText(map, '_date');
    row.postviews = optInt(map, 'postviews');
    row.status = optInt(map, 'status');
    row.offset = optInt(map, 'offset');
    row.postby = optText(map, 'postby');
    row.ReporterAddress = optText(map, 'ReporterAddress');
    row.ReporterPosts = optText(map, 'ReporterPosts');
    row.ReporterPic = optText(map, 'ReporterPic');
    row.firstName = optText(map, 'firstName');
    row.lastName = optText(map, 'lastName');
    row.rejection_Reason = textOr(map, 'rejection_Reason', 'Not Spacified');
    return row;
  }
}

/** The "returnData" object of those requests; the editors take element 0 of `newsList`. */
export class NewsListModel {
  constructor(readonly newsList: NewsList[]) {}

  static fromJson(value: unknown): NewsListModel {
    const map = asMap(value, 'returnData');
    return new NewsListModel(listOf(map, 'newsList', (row) => NewsList.fromJson(row)));
  }
}
