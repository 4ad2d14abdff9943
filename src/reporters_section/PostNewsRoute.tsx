// The form on which a news reporter sends a news item, which then waits for an incharge.
import { useEffect } from 'react';
import { useNav } from '../nav/Navigator';
import { NewsFormFields, SubmitRow } from './newsForm/NewsFormFields';
import { NewsFormPage } from './newsForm/NewsFormPage';
import { reporterOutcomes } from './newsForm/outcomes';
import { POST_CROP } from './newsForm/photo';
import { newsTextFields } from './newsForm/send';
import { useNewsForm } from './newsForm/useNewsForm';

const outcomes = reporterOutcomes('News successfully received. न्यूज सफलता पूर्वक स्वीकार कर ली गयी है. धन्यवाद');

export function PostNewsRoute() {
  const nav = useNav();
  const form = useNewsForm({ districtsWithDialog: true, cityIsSet: false });
  const { getStateList } = form.location;

  useEffect(() => {
    // A failed load keeps the spinner; the member can only go back.
    getStateList().catch((error: unknown) => console.debug('Failed to load Data', error));
  }, [getStateList]);

  const SubmitNews = async () => {
    if (await form.submit('/app/member/newspost', (v) => newsTextFields(v, 'newsBody'), outcomes)) {
      void nav.pop();
    }
  };

  return (
    <NewsFormPage title="Post News / न्यूज डाले" ready={form.location.states.length > 0}>
      <NewsFormFields form={form} crop={POST_CROP} />
      <SubmitRow label="POST NEWS" onClick={() => void SubmitNews()} />
    </NewsFormPage>
  );
}
