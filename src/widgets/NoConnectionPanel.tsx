import { IonButton } from '@ionic/react';

interface NoConnectionPanelProps {
  /** Loads the page again. */
  onRetry: () => void;
}

/** The "No Internet Connection" panel that pages show when their load failed. */
export function NoConnectionPanel({ onRetry }: NoConnectionPanelProps) {
  return (
    <div className="tv-no-connection">
      <img src="/images/no-wifi.png" alt="" style={{ height: 60, objectFit: 'contain' }} />
      <p>No Internet Connection</p>
      <IonButton fill="solid" className="tv-retry" onClick={onRetry}>
        Retry
      </IonButton>
    </div>
  );
}

export const getNoConnectionWidget = (onRetry: () => void) => <NoConnectionPanel onRetry={onRetry} />;
