import { IonContent } from '@ionic/react';
import { PageHeader } from './PageHeader';

/** A page that so far shows only its title. */
export function LeastPage({ title }: { title: string }) {
  return (
    <>
      <PageHeader title={title} />
      <IonContent className="ion-padding" />
    </>
  );
}
