import { NewsInchargeListView } from '../widgets/NewsInchargeListView';
import { MemberListPage } from './members/MemberPageFrame';

/** "Executive Team": the incharges of the country, the states and the districts. */
export function NewsInchargeRoute(_props: object) {
  return <MemberListPage title="Executive Team" path="/tvq/news/incharge/list" Row={NewsInchargeListView} />;
}
