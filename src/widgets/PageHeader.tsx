import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNav } from '../nav/Navigator';

interface PageHeaderProps {
  title: ReactNode;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
  /** A bar without a shadow beneath it. */
  flat?: boolean;
}

/** The app bar of a pushed page: a back arrow and the title, on the primary colour. */
export function PageHeader({ title, end, flat = false }: PageHeaderProps) {
  const nav = useNav();
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => void nav.pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
