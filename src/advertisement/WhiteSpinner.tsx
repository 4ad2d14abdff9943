import { IonSpinner } from '@ionic/react';

/** The white spinner in the middle of a business page's gradient while its list loads. */
export function WhiteSpinner() {
  return (
    <div className="tv-center">
      <IonSpinner name="circular" color="light" />
    </div>
  );
}
