// The form on which a news reporter sends a news item, which then waits for an incharge.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { memberId } from '../helper/prefs';
import { useNav } from '../nav/Navigator';
import { PageHeader } from '../widgets/PageHeader';
import { NewsFormFields, SubmitRow } from './newsForm/NewsFormFields';
import {
  actOn,
  ALREADY_POSTED,
  DATA_NOT_RECEIVED,
  ISSUE_CREATED,
  SOMETHING_WRONG,
  type OutcomeTable,
} from './newsForm/outcomes';
import { POST_CROP } from './newsForm/photo';
import { useNewsForm } from './newsForm/useNewsForm';

const outcomes: OutcomeTable = {
  codes: {
    1: {
      toast: 'News successfully received. न्यूज सफलता पूर्वक स्वीकार कर ली गयी है. धन्यवाद',
      color: 'green',
      close: true,
    },
    2: { toast: ALREADY_POSTED, color: 'green', close: true },
    0: { toast: ISSUE_CREATED, color: 'yellow', close: false },
    [-1]: { toast: SOMETHING_WRONG, color: 'red', close: false },
  },
  status: { toast: DATA_NOT_RECEIVED, color: 'red', close: false },
  failed: null,
};

export function PostNewsRoute() {
  const nav = useNav();
  const form = useNewsForm({ districtsWithDialog: true, cityIsSet: false });
  const { getStateList } = form.location;

  useEffect(() => {
    // A failed load keeps the spinner; the member can only go back.
    getStateList().catch((error: unknown) => console.debug('Failed to load Data', error));
  }, [getStateList]);

  const SubmitNews = async () => {
    const outcome = await form.submit('/app/member/newspost', (v) => [
      ['title', v.title],
      ['newsBody', v.body],
      ['city', v.city ?? ''],
      ['state', v.state],
      ['user', String(memberId())],
    ]);
    if (outcome !== 'refused' && actOn(outcome, outcomes)) void nav.pop();
  };

  return (
    <>
      <PageHeader title="Post News / न्यूज डाले" />
      <IonContent className="nf-page">
        {form.location.states.length === 0 ? (
          <div className="tv-center">
            <IonSpinner name="circular" color="primary" />
          </div>
        ) : (
          <>
            <NewsFormFields form={form} crop={POST_CROP} />
            <SubmitRow label="POST NEWS" onClick={() => void SubmitNews()} />
          </>
        )}
      </IonContent>
    </>
  );
}
