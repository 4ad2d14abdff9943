// The public news pages' server calls.
import {
  decodeJson,
  expect200,
  postForm,
  postJson,
  postJsonReply,
  prefetch,
  RequestFailed,
  returnCodeOf,
} from '../../net';
import { asList, asMap } from '../../models/json';
import { user_ad_unit_header_modal, user_ad_unit_square_modal } from '../../models/AdUnitModels';
import { NewsDetailsModel } from '../../models/NewsDetailsModel';
import { NewsModel } from '../../models/NewsModel';
import { StateModel } from '../../models/StateModel';

/** A reply that does not fit its records counts as a failed request. */
function decoded<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RequestFailed) throw error;
    throw new RequestFailed('decode', error instanceof Error ? error.message : String(error));
  }
}

/** The states of the news tabs: a form post, answered by a bare list. */
export async function getStates(): Promise<StateModel[]> {
  const result = expect200(await postForm('/api/News/getstate', { offset: '0' }), 'Failed to load post');
  return decoded(() => asList(decodeJson(result), 'states').map(StateModel.fromJson));
}

/**
 * What the news asks first, with the tap: the states, and once they came the first page of all
 * states, as the page itself asks: after states that failed it asks for no page, so none goes
 * out ahead either.
 */
export function prefetchNews(member: number): Promise<void> {
  return prefetch({ first: getStates, then: () => getNewsPage('0', '0', member) });
}

/**
 * One page of a state's news ("0" for all states). The first page goes with the offset as the
 * text "0", the following ones with their page numbers.
 */
export async function getNewsPage(
  offset: '0' | number,
  stateId: string,
  memberId: number,
): Promise<NewsModel[]> {
  const result = expect200(
    await postJson('/app/news/list-view', { offset, state: stateId, member_id: memberId }),
    'Failed to load post',
  );
  return decoded(() => asList(decodeJson(result), 'news').map(NewsModel.fromJson));
}

export async function getNewsDetail(id: string): Promise<NewsDetailsModel> {
  const reply = await postJsonReply('/app/news/details', { id }, 'Failed to load post');
  return decoded(() => NewsDetailsModel.fromJson(reply.returnData));
}

export interface NewsAdUnits {
  header: user_ad_unit_header_modal;
  square: user_ad_unit_square_modal;
}

export async function getAdUnits(memberId: number, newsId: string): Promise<NewsAdUnits> {
  const reply = await postJsonReply(
    '/app/ad/get-data',
    { member_id: memberId, news_id: newsId, command_type: 'news_details' },
    'Failed to load post',
  );
  return decoded(() => {
    const data = asMap(reply.returnData, 'returnData');
    return {
      header: user_ad_unit_header_modal.fromJson(data),
      square: user_ad_unit_square_modal.fromJson(data),
    };
  });
}

export type CommentOutcome = 'posted' | 'refused' | 'failed';

/**
 * Posts a comment. "refused": the server answered with another code; "failed": another status,
 * no connection or a body that could not be read.
 */
export async function postComment(id: string, uid: number, comment: string): Promise<CommentOutcome> {
  try {
    const reply = await postJsonReply(
      '/app/news/commentpost',
      { id, uid, comment },
      'Failed to post comment',
    );
    return returnCodeOf(reply) === 1 ? 'posted' : 'refused';
  } catch (error) {
    if (error instanceof RequestFailed) return 'failed';
    throw error;
  }
}
