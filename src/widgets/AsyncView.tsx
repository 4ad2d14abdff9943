import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { LoaderState } from '../helper/useAsyncLoader';
import { NoConnectionPanel } from './NoConnectionPanel';

interface AsyncViewProps<T> {
  loader: LoaderState<T> & { reload: () => void };
  children: (data: T) => ReactNode;
  /** What a failed load shows; the "No Internet Connection" panel unless a page says otherwise. */
  error?: (error: unknown, reload: () => void) => ReactNode;
}

/** Spinner while loading, the error view when the load failed, else the content. */
export function AsyncView<T>({ loader, children, error }: AsyncViewProps<T>) {
  if (loader.status === 'loading') {
    return (
      <div className="tv-center">
        <IonSpinner name="circular" color="primary" />
      </div>
    );
  }
  if (loader.status === 'error') {
    return <>{error ? error(loader.error, loader.reload) : <NoConnectionPanel onRetry={loader.reload} />}</>;
  }
  return <>{children(loader.data)}</>;
}
