import { LeastPage } from '../widgets/LeastPage';

export function SansthanRoute(_props: object) {
  return <LeastPage title="Samaj Sansthan" />;
}
