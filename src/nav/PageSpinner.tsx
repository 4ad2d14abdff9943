/*
 * Stands in for a page while PageHost's Suspense waits for its code.
 */
import { IonContent, IonSpinner } from '@ionic/react';

export function PageSpinner() {
  return (
    <IonContent>
      <div className="tv-center">
        <IonSpinner name="circular" color="primary" />
      </div>
    </IonContent>
  );
}
