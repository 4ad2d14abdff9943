import { Component, Suspense, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { CrashReporter } from '../platform/crash';
import { PageSpinner } from './PageSpinner';

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    CrashReporter.recordError(error);
  }

  render(): ReactNode {
    // A page that failed to draw stays empty; the back key still leaves it.
    return this.state.failed ? null : this.props.children;
  }
}

interface PageHostProps<P extends object> {
  page: ComponentType<P>;
  props: P;
}

/** Draws one page of the stack: pages load on demand and a drawing error stays inside the page. */
export function PageHost<P extends object>({ page: Page, props }: PageHostProps<P>) {
  return (
    <PageErrorBoundary>
      <Suspense fallback={<PageSpinner />}>
        <Page {...props} />
      </Suspense>
    </PageErrorBoundary>
  );
}
