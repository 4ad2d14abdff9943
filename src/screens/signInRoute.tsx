import { LeastPage } from '../widgets/LeastPage';

export function signInRoute(_props: object) {
  return <LeastPage title="Sign In" />;
}
