import { LeastPage } from '../widgets/LeastPage';

export function NewsDetailRoute({ title }: { id: string; title: string }) {
  return <LeastPage title={title} />;
}
