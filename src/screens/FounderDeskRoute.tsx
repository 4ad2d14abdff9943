import { LeastPage } from '../widgets/LeastPage';

export function FounderDeskRoute(_props: { mailLinkOne: string; mailLinkTwo: string }) {
  return <LeastPage title="Founders Desk" />;
}
