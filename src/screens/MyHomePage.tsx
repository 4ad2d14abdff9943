import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

export interface MyHomePageProps {
  title: string;
}

export function MyHomePage({ title }: MyHomePageProps) {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
