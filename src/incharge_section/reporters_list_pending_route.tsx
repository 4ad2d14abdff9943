import { LeastPage } from '../widgets/LeastPage';

export function reporters_list_pending_route(_props: object) {
  return <LeastPage title="Pending Reporters" />;
}
