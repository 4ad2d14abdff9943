// The reporter's editor of an own news item that is pending or was rejected: it is sent again.
import { useNav } from '../nav/Navigator';
import { NewsFormFields, SubmitRow } from './newsForm/NewsFormFields';
import { NewsFormPage } from './newsForm/NewsFormPage';
import { reporterOutcomes } from './newsForm/outcomes';
import { EDIT_CROP } from './newsForm/photo';
import { editedNewsFields } from './newsForm/send';
import { useNewsDetails } from './newsForm/useNewsDetails';
import { useNewsForm } from './newsForm/useNewsForm';

const outcomes = reporterOutcomes('News successfully Updated.');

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
    if (await form.submit('/app/member/newsupdate', (v) => editedNewsFields(newsId, v), outcomes)) {
      void nav.pop();
    }
  };

  return (
    <NewsFormPage title="Edit News" ready={ready}>
      <NewsFormFields form={form} crop={EDIT_CROP} />
      <SubmitRow label="UPDATE" onClick={() => void SubmitNews()} />
    </NewsFormPage>
  );
}
