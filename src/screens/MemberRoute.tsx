/*
 * Gives the shared list page its title, request path and row component; loading happens there.
 */
import { MemberListView } from '../widgets/MemberListView';
import { MemberListPage } from './members/MemberPageFrame';

/** "New Members": the member directory. */
export function MemberRoute(_props: object) {
  return <MemberListPage title="New Members" path="/api/member/list" Row={MemberListView} />;
}
