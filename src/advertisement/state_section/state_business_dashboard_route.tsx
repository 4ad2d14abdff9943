// The state incharge's promotion dashboard: the businesses of the state.
import { stateLook, PromotionDashboard } from '../PromotionDashboard';

export function state_business_dashboard_route(_props: object) {
  return <PromotionDashboard look={stateLook} />;
}
