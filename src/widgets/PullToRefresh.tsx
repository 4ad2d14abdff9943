import { IonRefresher, IonRefresherContent } from './ionic/refresher';

/**
 * Pull-to-refresh of a list page: a completed pull calls `onRefresh`, and the pull indicator
 * closes at once (the list's own spinner shows the load). It may come into a page after the
 * page was first drawn (as once a profile has loaded).
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
