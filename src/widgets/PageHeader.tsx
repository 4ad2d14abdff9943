import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useNav } from '../nav/Navigator';
import { isOverlayOpen } from '../platform/overlays';

interface PageHeaderProps {
  title: ReactNode;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
  /** A bar without a shadow beneath it. */
  flat?: boolean;
  /**
   * What the back arrow and the hardware back key do instead of leaving the page (such as
   * putting another page in its place). The key reaches it only while the page is on top and
   * no dialog is open.
   */
  onBack?: () => void;
}

// Above the home page's handler, which pops whatever page is pushed over it.
const OWN_BACK_PRIORITY = 99.7;

/** The app bar of a pushed page: a back arrow and the title, on the primary colour. */
export function PageHeader({ title, end, flat = false, onBack }: PageHeaderProps) {
  const nav = useNav();
  const ownBack = useRef(onBack);
  useEffect(() => {
    ownBack.current = onBack;
  });
  const hasOwnBack = onBack !== undefined;

  useEffect(() => {
    if (!hasOwnBack) return undefined;
    const listener = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>
      ).detail;
      detail.register(OWN_BACK_PRIORITY, (next) => {
        if (!nav.isTop()) return next();
        // A dialog that the key does not close keeps the page as it is.
        if (!isOverlayOpen()) ownBack.current?.();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [nav, hasOwnBack]);

  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => (onBack ? onBack() : void nav.pop())}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
