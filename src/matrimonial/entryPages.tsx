// Matrimonial pages that so far show only their title.
import { LeastPage } from '../widgets/LeastPage';
import { preferenceEditorTitle } from './profile/texts';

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
