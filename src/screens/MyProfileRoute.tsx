import { LeastPage } from '../widgets/LeastPage';

export function MyProfileRoute(_props: { id: string }) {
  return <LeastPage title="My Profile" />;
}
