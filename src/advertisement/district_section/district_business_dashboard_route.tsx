// The district incharge's promotion dashboard: the businesses of the district.
import { districtLook, PromotionDashboard } from '../PromotionDashboard';

export function district_business_dashboard_route(_props: object) {
  return <PromotionDashboard look={districtLook} />;
}
