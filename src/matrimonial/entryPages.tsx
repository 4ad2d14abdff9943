// Matrimonial pages that so far show only their title.
import { LeastPage } from '../widgets/LeastPage';

export function matrimonial_member_sent_route() {
  return <LeastPage title="Sent Interest" />;
}

export function matrimonial_member_received_route() {
  return <LeastPage title="Received Interest" />;
}

export function matrimonial_member_accepted_route() {
  return <LeastPage title="Accepted Interest" />;
}

export function matrimonial_member_received_profile_route({ name }: { matrimonialId: string; name: string }) {
  return <LeastPage title={name} />;
}

export function MatrimonialProfileRoute(_props: { openedFrom?: string }) {
  return <LeastPage title="My Matrimonial Profile" />;
}

export function MatrimonialRegistrationRoute(_props: { openedFrom: string }) {
  return <LeastPage title="शादी-विवाह हेतु पंजीकरण" />;
}

export function matrimonial_settings_route() {
  return <LeastPage title="Settings" />;
}

export function matrimonial_interest_plan_route() {
  return <LeastPage title="Get More Interest" />;
}
