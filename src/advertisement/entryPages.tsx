/*
 * Each page component here draws a LeastPage under a fixed title, and the interfaces state what a
 * caller passes to open one. The dashboard pages take no parameters and share one title, while the
 * others are opened for a business_id.
 */
import { LeastPage } from '../widgets/LeastPage';

/** Who looks at a business's ad units: its owner, or a reporter or incharge. */
export type AdUnitListCommand = 'user' | 'other';

export function reporter_business_dashboard_route() {
  return <LeastPage title="Promotion Dashboard" />;
}

export function district_business_dashboard_route() {
  return <LeastPage title="Promotion Dashboard" />;
}

export function state_business_dashboard_route() {
  return <LeastPage title="Promotion Dashboard" />;
}

export function national_business_dashboard_route() {
  return <LeastPage title="Promotion Dashboard" />;
}

export interface ad_plan_type_props {
  business_id: number;
}

export function ad_plan_type_route(_props: ad_plan_type_props) {
  return <LeastPage title="Advertisement Type" />;
}

export interface business_ad_unit_props {
  /**
   * The dashboard's "Running Ad" button sends 0 here when its row has no id, and 'other' as the
   * command.
   */
  business_id: number;
  command_type: AdUnitListCommand;
  /** The business's name. */
  title: string;
}

export function business_ad_unit_route(_props: business_ad_unit_props) {
  return <LeastPage title="Promotions" />;
}

export interface pay_for_listing_props {
  business_id: number;
}

export function pay_for_listing_route(_props: pay_for_listing_props) {
  return <LeastPage title="Business Directory Promotion" />;
}
