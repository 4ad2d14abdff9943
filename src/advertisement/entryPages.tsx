import { LeastPage } from '../widgets/LeastPage';

export function business_list_route() {
  return <LeastPage title="Business Directory" />;
}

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
