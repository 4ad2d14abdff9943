import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomColors } from '../helper/CustomColors';
import { startHomeServices } from '../helper/homeStartup';
import { useNav } from '../nav/Navigator';

export interface MyHomePageProps {
  title: string;
}

export function MyHomePage({ title }: MyHomePageProps) {
  const nav = useNav();
  const [version, setVersion] = useState('');

  // Once per home page: links, push handlers, the version and the device registration.
  useEffect(() => startHomeServices({ nav, setVersion }), [nav]);

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
      <IonFooter>
        <div
          style={{
            textAlign: 'center',
            height: 20,
            marginTop: 5,
            fontSize: 10,
            color: CustomColors.CustomPrimaryTextColor,
          }}
        >
          {'Version: ' + version}
        </div>
      </IonFooter>
    </>
  );
}
