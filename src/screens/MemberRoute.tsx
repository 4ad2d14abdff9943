import { LeastPage } from '../widgets/LeastPage';

export function MemberRoute(_props: object) {
  return <LeastPage title="New Members" />;
}
