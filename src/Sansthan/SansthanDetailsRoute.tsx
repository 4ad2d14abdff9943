// One institution: its photo, name, contact with "Call Now", address and "About".
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { call, location } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { dialLink } from '../helper/common';
import { CrashReporter } from '../platform/crash';
import { openOutsideLink } from '../platform/launcher';
import { NetImage } from '../screens/news/NetImage';
import { PageHeader } from '../widgets/PageHeader';
import { getDetails } from './api';
import type { SansthanList, SansthanModel } from './models/SansthanModel';
import './sansthan.css';

/** Opens a "tel:" link; a phone that cannot open it fails with "Not allowed". */
function _callnow(url: string): Promise<void> {
  return openOutsideLink(url, () => new Error('Not allowed'));
}

/** The address with its district, state and country; an address the server left out is skipped. */
function addressLine(r: SansthanList): string {
  return [...(r.address === null ? [] : [r.address]), r.cityName, r.stateName, r.countryName].join(', ');
}

function SansthanDetails({ r }: { r: SansthanList }) {
  // Only a number that can be dialled gets the button.
  const link = dialLink(r.phone);
  return (
    <>
      <NetImage src={r.image ?? ''} placeholder="/images/icon.png" className="sp-photo" />
      <h1 className="sp-name">{r.name}</h1>
      <div className="sp-rule" />
      <div className="sp-halves sp-head">
        <div>
          <b>
            <IonIcon icon={call} />
            Contact
          </b>
        </div>
        <div>
          <b>
            <IonIcon icon={location} />
            Address
          </b>
        </div>
      </div>
      <div className="sp-halves">
        <div>
          <span>{r.phone}</span>
          {link && (
            <IonButton
              className="sp-call"
              size="small"
              onClick={() => void _callnow(link).catch((error: unknown) => CrashReporter.recordError(error))}
            >
              Call Now
            </IonButton>
          )}
        </div>
        <div>{addressLine(r)}</div>
      </div>
      <div className="sp-about">About</div>
      <div className="sp-description">{r.description ?? ''}</div>
    </>
  );
}

export function SansthanDetailsRoute({ id }: { id: number | null }) {
  const [detailsModel, setDetailsModel] = useState<SansthanModel | null>(null);

  useEffect(() => {
    let live = true;
    // A failed load leaves the spinner for as long as the page is open.
    getDetails(id).then(
      (model) => live && setDetailsModel(model),
      (error: unknown) => console.debug('Exception is : ', error),
    );
    return () => {
      live = false;
    };
  }, [id]);

  const r = detailsModel?.sansthan[0];
  return (
    <>
      <PageHeader title={r ? (r.name ?? '') : 'Sansthan Details'} />
      <IonContent>
        {r ? (
          <SansthanDetails r={r} />
        ) : (
          <div className="tv-center">
            <IonSpinner name="circular" color="primary" />
          </div>
        )}
      </IonContent>
    </>
  );
}
