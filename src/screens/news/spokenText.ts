import type { NewsDetail } from '../../models/NewsDetailsModel';

export type TtsState = 'playing' | 'stopped';

/** What is read aloud: the headline, where and by whom the news came, the text, a request. */
export function spokenText(article: NewsDetail): string {
  const t = (value: string | null) => value ?? 'null';
  return (
    t(article.title) +
    '| यह न्यूज ' +
    t(article.newsState) +
    ' राज्य के ' +
    t(article.newsCity) +
    ' जिले से ' +
    t(article.firstName) +
    ' ' +
    t(article.lastName) +
    ' द्वारा दी गयी है| ' +
    t(article.newsBody) +
    '| कृपया न्यूज को शेयर करे और कमेन्ट जरुर करे|'
  );
}
