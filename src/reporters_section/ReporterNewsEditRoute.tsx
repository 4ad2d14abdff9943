// The reporter's editor of an own news item that is pending or was rejected: it is sent again.
import { IonContent, IonSpinner } from '@ionic/react';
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
import { EDIT_CROP } from './newsForm/photo';
import { useNewsDetails } from './newsForm/useNewsDetails';
import { useNewsForm } from './newsForm/useNewsForm';

const outcomes: OutcomeTable = {
  codes: {
    1: { toast: 'News successfully Updated.', color: 'green', close: true },
    2: { toast: ALREADY_POSTED, color: 'green', close: true },
    0: { toast: ISSUE_CREATED, color: 'yellow', close: false },
    [-1]: { toast: SOMETHING_WRONG, color: 'red', close: false },
  },
  status: { toast: DATA_NOT_RECEIVED, color: 'red', close: false },
  failed: null,
};

export interface ReporterNewsEditRouteProps {
  id: number;
}

export function ReporterNewsEditRoute({ id }: ReporterNewsEditRouteProps) {
  const nav = useNav();
  const form = useNewsForm({ districtsWithDialog: false, cityIsSet: true });
  const { newsId, ready } = useNewsDetails(
    form,
    '/app/reporter/news/getdetails',
    id,
    'Failed to load Members',
  );

  const SubmitNews = async () => {
    // The current photo's address is never sent: without a new photo "_image" is empty.
    const outcome = await form.submit('/app/member/newsupdate', (v) => [
      ['id', String(newsId)],
      ['title', v.title],
      ['newsbody', v.body],
      ['city', v.city ?? ''],
      ['state', v.state],
      ['user', String(memberId())],
    ]);
    if (outcome !== 'refused' && actOn(outcome, outcomes)) void nav.pop();
  };

  return (
    <>
      <PageHeader title="Edit News" />
      <IonContent className="nf-page">
        {!ready ? (
          <div className="tv-center">
            <IonSpinner name="circular" color="primary" />
          </div>
        ) : (
          <>
            <NewsFormFields form={form} crop={EDIT_CROP} />
            <SubmitRow label="UPDATE" onClick={() => void SubmitNews()} />
          </>
        )}
      </IonContent>
    </>
  );
}
