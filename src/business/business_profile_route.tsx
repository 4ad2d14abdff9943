// One listed business: its pictures, its description and how to reach it.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { business_info } from '../advertisement/Modals/business_profile_modal';
import { PageHeader } from '../widgets/PageHeader';
import { getBusinessDetails } from './api';
import { BusinessSlider } from './BusinessSlider';
import { openWebsite } from './website';
import './business.css';

export interface business_profile_props {
  business_id: number;
  /** The name the directory listed, the page's title and heading. */
  title: string;
}

/**
 * The divider stands above its row, so rows can be put one after another and each is set off from
 * what comes before.
 */
function ContactRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <hr className="bz-divider" />
      <div className="bz-contact-row">
        <span>{label}</span>
        <span className="bz-contact-value">{children}</span>
      </div>
    </>
  );
}

/**
 * Draws a business that has already arrived and requests nothing itself. The heading takes the
 * title handed in, not the business's own name, so it agrees with the page header and the
 * directory. Of the contact values, the website alone reacts to a tap.
 */
function BusinessDetails({ title, business }: { title: string; business: business_info }) {
  return (
    <div className="bz-profile">
      <BusinessSlider images={business.sliderImages} />
      <div className="bz-line" />
      <div className="bz-band bz-band-title">{title}</div>
      <div className="bz-band">
        <div className="bz-heading">Description</div>
        <hr className="bz-divider" />
        <div className="bz-description">{business.description}</div>
      </div>
      <div className="bz-band">
        <div className="bz-heading">Contact Information</div>
        <hr className="bz-divider" />
        <div>{business.address}</div>
        <div>{`${business.city} - ${business.pincode ?? 'null'}`}</div>
        <div>{`${business.state} (${business.country})`}</div>
        <ContactRow label="Contact">{business.mobile_number}</ContactRow>
        <ContactRow label="Email">{business.email}</ContactRow>
        <ContactRow label="Website / Link">
          <a
            className="bz-website"
            role="link"
            tabIndex={0}
            onClick={() => void openWebsite(business.website)}
          >
            {business.website}
          </a>
        </ContactRow>
      </div>
    </div>
  );
}

/**
 * The header is drawn at once from the title, and the details replace the spinner when the reply
 * is in. A failure goes to the console and leaves the state as it was; there is no second attempt
 * while the id stays the same.
 */
function BusinessProfile({ business_id, title }: business_profile_props) {
  const [business, setBusiness] = useState<business_info | null>(null);

  useEffect(() => {
    // Belongs to this one run of the effect, so each request has its own flag.
    let current = true;
    getBusinessDetails(business_id).then(
      (reply) => {
        // A reply without a business keeps the spinner, as a failed one does.
        const first = reply.business[0];
        // Drops a reply that comes after the page was left or after another id was asked for,
        // which could otherwise overwrite the newer business.
        if (current && first) setBusiness(first);
      },
      (error: unknown) => console.debug('Exception is : ', error),
    );
    // React calls this before the effect runs again and when the page goes. The request itself
    // runs on; just its result is ignored.
    return () => {
      current = false;
    };
  }, [business_id]);

  return (
    <>
      <PageHeader title={title} />
      <IonContent>
        {business ? (
          <BusinessDetails title={title} business={business} />
        ) : (
          <div className="tv-center">
            <IonSpinner name="circular" color="primary" />
          </div>
        )}
      </IonContent>
    </>
  );
}

export const business_profile_route = BusinessProfile;
