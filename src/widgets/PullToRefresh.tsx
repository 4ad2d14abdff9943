import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * Pull-to-refresh of a list page: a completed pull calls `onRefresh`, and the pull indicator
 * closes at once (the list's own spinner shows the load).
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const handleRefresh = (event: Event) => {
      latest.current();
      void (event as CustomEvent<RefresherEventDetail>).detail.complete();
    };
    element.addEventListener('ionRefresh', handleRefresh);
    return () => element.removeEventListener('ionRefresh', handleRefresh);
  }, []);

  return (
    <IonRefresher slot="fixed" ref={refresher}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
