import { LeastPage } from '../widgets/LeastPage';

export function FullScreenWrapper(_props: { image: string }) {
  return <LeastPage title="" />;
}
