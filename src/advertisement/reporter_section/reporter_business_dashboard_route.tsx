// The reporter's promotion dashboard: the businesses the reporter registered.
import { reporterLook, PromotionDashboard } from '../PromotionDashboard';

export function reporter_business_dashboard_route(_props: object) {
  return <PromotionDashboard look={reporterLook} />;
}
