import { LeastPage } from '../widgets/LeastPage';

export function reporters_list_route(_props: object) {
  return <LeastPage title="Reporters On App" />;
}
