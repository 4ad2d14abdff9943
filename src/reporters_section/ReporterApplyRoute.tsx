import { LeastPage } from '../widgets/LeastPage';

export function ReporterApplyRoute(_props: { memberId: number }) {
  return <LeastPage title="Apply For News Reporter" />;
}
