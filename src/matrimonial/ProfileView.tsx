// The one presentation of another member's profile that the candidate, limited, sent and
// received pages share: the frame with its spinner and pull-to-refresh, the header, the sections
// the page's kind shows, then the page's own action area.
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { PageHeader } from '../widgets/PageHeader';
import { PullToRefresh } from '../widgets/PullToRefresh';
import type { Profile } from './Modals/match_public_profile_modal';
import type { PublicListProfile } from './Modals/public_list_profile_modal';
import { InterestRelation, rowName } from './Modals/user_list_modal';
import { educationText, heightText, professionText, showsSpacialCase } from './profileText';
import { callReceived, MatriPhoto } from './widgets';

interface ProfileFrameProps {
  /** The app-bar title. */
  name: string;
  /** Until the first reply has come, the page shows only a spinner. */
  loaded: boolean;
  /** Pull-to-refresh: the pull indicator ends at once and the page reloads in the background. */
  onRefresh: () => void;
  /** What back does instead of leaving the page. */
  onBack?: () => void;
  /** A bar under the page, there from the start. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The page frame of the profile pages. */
export function ProfileFrame({ name, loaded, onRefresh, onBack, footer, children }: ProfileFrameProps) {
  return (
    <>
      <PageHeader title={name} onBack={onBack} />
      <IonContent>
        {loaded ? (
          <>
            <PullToRefresh onRefresh={onRefresh} />
            <div className="mt-profile">{children}</div>
          </>
        ) : (
          <div className="tv-center">
            <IonSpinner name="circular" color="primary" />
          </div>
        )}
      </IonContent>
      {footer}
    </>
  );
}

export type ProfileKind = 'candidate' | 'sent' | 'received';

type ShownProfile = { kind: ProfileKind; profile: Profile } | { kind: 'limited'; profile: PublicListProfile };

type ProfileViewProps = ShownProfile & {
  /** The id the page was opened with, shown as it is. */
  matrimonialId: string;
};

export function Row({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  return (
    <div className={wide ? 'mt-field mt-field-wide' : 'mt-field'}>
      <b>{label}</b>
      <span>{value}</span>
    </div>
  );
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="mt-section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function Badge({ status }: { status: number | null }) {
  if (status === InterestRelation.sent) {
    return (
      <span className="mt-badge">
        <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />
        {'  Sent'}
      </span>
    );
  }
  if (status === InterestRelation.received) {
    return (
      <span className="mt-badge">
        <IonIcon icon={callReceived} aria-hidden="true" />
        {'  Received'}
      </span>
    );
  }
  return <span className="mt-badge" />;
}

const text = (value: string | number | null): string => (value === null ? '' : String(value));

/** The header and the sections of a profile, as the page's kind shows them. */
export function ProfileView(props: ProfileViewProps) {
  const { kind, profile: p, matrimonialId } = props;
  const name = rowName(p);
  const badged = kind === 'sent' || kind === 'received';
  return (
    <>
      <MatriPhoto src={p.profile_image} className="mt-profile-photo" />
      <div className="mt-profile-head">
        <div className="mt-profile-id">{matrimonialId}</div>
        <div className="mt-profile-name">
          <span>{name}</span>
          {badged && <Badge status={props.profile.status} />}
        </div>
        <div>{`${text(p.age)} Years, ${text(p.gotra)}`}</div>
        <div>{`${text(p.city)}, ${text(p.state)}`}</div>
      </div>
      <Section title="Basic Details">
        <Row label="Name" value={name} />
        <Row label="Father Name" value={p.fatherName} />
        {props.kind === 'limited' && <Row label="Gotra" value={text(p.gotra)} />}
        <Row label="City" value={text(p.city)} />
        <Row label="State" value={text(p.state)} />
        <Row label="Country" value={text(p.country)} />
      </Section>
      {props.kind !== 'limited' && (
        <Section title="Matrimonial Details">
          <Row wide label="Self Gotra" value={text(props.profile.gotra)} />
          <Row wide label="Mother's Gotra" value={text(props.profile.mother_gotra)} />
          <Row wide label="Grandmother's Gotra" value={text(props.profile.grand_mother_gotra)} />
          <Row wide label="Height" value={heightText(props.profile.heightFt, props.profile.heightInch)} />
          <Row wide label="Manglik" value={props.profile.manglik} />
          <Row wide label="Zodiac Sign" value={props.profile.zodiac_sign} />
          {showsSpacialCase(props.profile.spacial_case) && (
            <Row label="Spacial Case" value={text(props.profile.spacial_case)} />
          )}
        </Section>
      )}
      <Section title="Education & Profession Details">
        <Row label="Education" value={educationText(p.education, p.education_details)} />
        <Row label="Profession" value={professionText(p.profession, p.profession_details)} />
      </Section>
    </>
  );
}

/** What a profile page shows when the reply holds no profile. */
export function NoProfile() {
  return <div className="mt-no-profile">No Data Found</div>;
}
