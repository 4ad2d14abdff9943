import { LeastPage } from '../widgets/LeastPage';

export function ReportersNewsPendingRoute() {
  return <LeastPage title="My Pending News" />;
}

export function ReportersNewsApprovedRoute() {
  return <LeastPage title="My Approved News" />;
}

export function ReportersNewsDisapprovedRoute() {
  return <LeastPage title="My Disapproved News" />;
}
