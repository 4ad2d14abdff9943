// The editors' load of one news item: the details request, then the form filled from it and
// the state and district of the news chosen once their lists arrive.
import { useEffect, useState } from 'react';
import { memberId } from '../../helper/prefs';
import { NewsListModel } from '../../models/NewsListModel';
import { postJsonReply } from '../../net';
import type { NewsForm } from './useNewsForm';

export function useNewsDetails(form: NewsForm, path: string, id: number, errorText: string) {
  const [newsData, setNewsData] = useState<NewsListModel | null>(null);
  const [newsId, setNewsId] = useState(0);
  const { setTitle, setBody, setImageUrl, location } = form;
  const { getStateList, chooseState } = location;

  useEffect(() => {
    let live = true;
    void (async () => {
      const reply = await postJsonReply(path, { id, postby: memberId() }, errorText);
      const model = NewsListModel.fromJson(reply.returnData);
      const news = model.newsList[0];
      if (!news) throw new Error('The news is not there');
      if (!live) return;
      setNewsData(model);
      setTitle(news.title ?? '');
      setBody(news.newsbody ?? '');
      setImageUrl(news.image ?? '');
      setNewsId(news.id ?? 0);
      // Both lists are asked for at once; the district reply is kept only while the news's
      // state is still the chosen one.
      getStateList(news._state).catch(() => console.debug('no data loaded'));
      chooseState(news._state, { preselect: news._city }).catch((error: unknown) =>
        console.debug('Failed to load Data', error),
      );
    })().catch((error: unknown) => console.debug('Exception is : ', error));
    return () => {
      live = false;
    };
  }, [path, id, errorText, setTitle, setBody, setImageUrl, getStateList, chooseState]);

  // The form replaces the spinner once the states or the districts have arrived too.
  const ready = newsData !== null && (location.states.length > 0 || location.cities.length > 0);
  return { newsData, newsId, ready };
}
