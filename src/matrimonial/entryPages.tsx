// Matrimonial pages that so far show only their title.
import { LeastPage } from '../widgets/LeastPage';

/**
 * Accepts openedFrom so that callers can pass it, but does not read it; the same holds for the
 * registration page below, where it is required.
 */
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
