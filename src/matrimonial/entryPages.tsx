// Matrimonial pages that so far show only their title.
import { LeastPage } from '../widgets/LeastPage';
import { preferenceEditorTitle } from './profile/texts';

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

export function MatrimonialRegistrationRoute(_props: { openedFrom: string }) {
  return <LeastPage title="शादी-विवाह हेतु पंजीकरण" />;
}

export function MatrimonialInformationRoute() {
  return <LeastPage title="Matrimonial Information" />;
}

export function MatrimonialEducationRoute() {
  return <LeastPage title="Education & Profession Details" />;
}

export function MatrimonialPreferenceRoute() {
  return <LeastPage title={preferenceEditorTitle} />;
}
