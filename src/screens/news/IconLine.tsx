import type { ReactNode } from 'react';
import { InlineIcon } from '../../widgets/InlineIcon';

interface IconLineProps {
  icon: string;
  /** The icon's colour, which draws it as a picture (see `InlineIcon`): that of the line's text. */
  color?: string;
  children: ReactNode;
  className?: string;
  testId?: string;
}

/** A small icon before a line of text: a news row's date and place, an article's facts. */
export function IconLine({ icon, color, children, className = 'news-meta', testId }: IconLineProps) {
  return (
    <div className={className}>
      <InlineIcon icon={icon} color={color} />
      <span data-testid={testId}>{children}</span>
    </div>
  );
}
