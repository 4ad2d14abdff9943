import { Component, Suspense, useEffect, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { CrashReporter } from '../platform/crash';
import { PageSpinner } from './PageSpinner';

interface BoundaryProps {
  children: ReactNode;
  onDrawn?: () => void;
}

class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    CrashReporter.recordError(error);
    // The stack waits for its page to be drawn; a page that failed counts as done.
    this.props.onDrawn?.();
  }

  render(): ReactNode {
    // A page that failed to draw stays empty; the back key still leaves it.
    return this.state.failed ? null : this.props.children;
  }
}

/** Reports that the page beside it has been drawn (not its spinner). */
function Drawn({ onDrawn }: { onDrawn?: () => void }) {
  useEffect(() => onDrawn?.(), [onDrawn]);
  return null;
}

interface PageHostProps<P extends object> {
  page: ComponentType<P>;
  props: P;
  onDrawn?: () => void;
}

/** Draws one page of the stack: pages load on demand and a drawing error stays inside the page. */
export function PageHost<P extends object>({ page: Page, props, onDrawn }: PageHostProps<P>) {
  return (
    <PageErrorBoundary onDrawn={onDrawn}>
      <Suspense fallback={<PageSpinner />}>
        <Page {...props} />
        <Drawn onDrawn={onDrawn} />
      </Suspense>
    </PageErrorBoundary>
  );
}
