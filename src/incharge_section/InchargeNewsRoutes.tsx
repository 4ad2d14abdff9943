import { LeastPage } from '../widgets/LeastPage';

export function InchargeNewsPendingRoute() {
  return <LeastPage title="Pending News" />;
}

export function InchargeNewsApprovedRoute() {
  return <LeastPage title="Approved News" />;
}
