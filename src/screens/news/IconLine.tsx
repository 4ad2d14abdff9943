import type { ReactNode } from 'react';
import { InlineIcon } from '../../widgets/InlineIcon';

interface IconLineProps {
  icon: string;
  children: ReactNode;
  className?: string;
  testId?: string;
}

/** A small icon before a line of text: a news row's date and place, an article's facts. */
export function IconLine({ icon, children, className = 'news-meta', testId }: IconLineProps) {
  return (
    <div className={className}>
      <InlineIcon icon={icon} />
      <span data-testid={testId}>{children}</span>
    </div>
  );
}
