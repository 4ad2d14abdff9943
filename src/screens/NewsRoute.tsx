import { LeastPage } from '../widgets/LeastPage';

export function NewsRoute(_props: object) {
  return <LeastPage title="News" />;
}
