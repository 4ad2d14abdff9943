import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import type { MemberList } from '../models/MemberModel';
import { fullName } from './memberCardText';
import { MemberPhoto } from './MemberPhoto';

interface ProfileHeaderProps {
  member: MemberList;
  /** The picture ground or the incharge's gradient. */
  ground: 'picture' | 'gradient';
  icon: string;
  iconColor: string;
}

/** The 200 high header of a profile card: the photo and, under it, the name bar. */
export function ProfileHeader({ member, ground, icon, iconColor }: ProfileHeaderProps) {
  return (
    <div className={`tv-profile-header tv-profile-header-${ground}`}>
      <MemberPhoto path={member.profilePic} />
      <div className="tv-profile-name-bar">
        <IonIcon icon={icon} style={{ color: iconColor, fontSize: 20 }} />
        <span>{fullName(member)}</span>
      </div>
    </div>
  );
}

/** A label and its value; every value begins with ": ". */
export function ProfileRow({
  label,
  children,
  wide,
}: {
  label: string;
  children: ReactNode;
  wide?: boolean;
}) {
  return (
    <div className={`tv-profile-row${wide ? ' tv-wide-label' : ''}`}>
      <span className="tv-profile-label">{label}</span>
      <span className="tv-profile-value">{children}</span>
    </div>
  );
}

interface ProfileCardProps extends ProfileHeaderProps {
  /** The card's rows. */
  children: ReactNode;
  /** What follows the rows. */
  footer?: ReactNode;
}

/** A profile card: the header, then the rows. */
export function ProfileCard({ children, footer, ...header }: ProfileCardProps) {
  return (
    <div className="tv-profile-card">
      <ProfileHeader {...header} />
      <div className="tv-profile-rows">{children}</div>
      {footer}
    </div>
  );
}
