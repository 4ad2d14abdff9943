import { LeastPage } from '../widgets/LeastPage';

export function NewsInchargeRoute(_props: object) {
  return <LeastPage title="Executive Team" />;
}
