import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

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
      <IonIcon icon={icon} />
      <span data-testid={testId}>{children}</span>
    </div>
  );
}
