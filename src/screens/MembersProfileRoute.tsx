import { LeastPage } from '../widgets/LeastPage';

export function MembersProfileRoute({ name }: { id: string; name: string }) {
  return <LeastPage title={name} />;
}
