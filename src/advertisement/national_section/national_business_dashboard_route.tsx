// The national incharge's promotion dashboard: the businesses of the whole country.
import { nationalLook, PromotionDashboard } from '../PromotionDashboard';

export function national_business_dashboard_route(_props: object) {
  return <PromotionDashboard look={nationalLook} />;
}
