import { LeastPage } from '../widgets/LeastPage';

export function matrimonial_public_list_route() {
  return <LeastPage title="Recent Members" />;
}

export function matrimonial_dashboard_route() {
  return <LeastPage title="शादी-विवाह डेशबोर्ड" />;
}

export function matrimonial_member_received_route() {
  return <LeastPage title="Received Interest" />;
}

export function matrimonial_member_accepted_route() {
  return <LeastPage title="Accepted Interest" />;
}

export function matrimonial_user_profile_public_route({ name }: { matrimonialId: string; name: string }) {
  return <LeastPage title={name} />;
}
