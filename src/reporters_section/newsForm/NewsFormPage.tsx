// The frame of the post form and both editors: the header, then a spinner until the form can
// show, then the fields and the page's own buttons.
import { IonContent, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageHeader } from '../../widgets/PageHeader';

interface NewsFormPageProps {
  title: string;
  ready: boolean;
  children: ReactNode;
}

export function NewsFormPage({ title, ready, children }: NewsFormPageProps) {
  return (
    <>
      <PageHeader title={title} />
      <IonContent className="nf-page">
        {ready ? (
          children
        ) : (
          <div className="tv-center">
            <IonSpinner name="circular" color="primary" />
          </div>
        )}
      </IonContent>
    </>
  );
}
