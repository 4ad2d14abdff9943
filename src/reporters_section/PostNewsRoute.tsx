import { LeastPage } from '../widgets/LeastPage';

export function PostNewsRoute(_props: object) {
  return <LeastPage title="Post News" />;
}
