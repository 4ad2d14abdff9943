import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { MemberList } from '../models/MemberModel';
import { MembersProfileRoute } from '../nav/pages';
import { useNav } from '../nav/Navigator';
import { MemberPhoto } from './MemberPhoto';

/** The address line of a New Members row, trimmed at both ends. */
export function rowAddress(m: MemberList): string {
  const line1 = m.addressLine1 ?? '';
  const line2 = m.addressLine2 ?? '';
  return (
    (line1 !== '' ? `${line1}, ` : '') +
    (line2 !== '' ? `${line2}, ` : '') +
    `${m.city ?? ''}, ${m.state ?? ''}, ${m.country ?? ''}`
  ).trim();
}

const fullName = (m: MemberList) => `${m.firstName ?? ''} ${m.lastName ?? ''}`;

/** A row of the New Members list; a tap opens the member's public profile. */
export function MemberListView({ member }: { member: MemberList }) {
  const nav = useNav();
  const open = () =>
    void nav.push(MembersProfileRoute, { id: String(member.id ?? ''), name: fullName(member) });
  return (
    <div className="tv-member-row" role="button" onClick={open}>
      <MemberPhoto path={member.profilePic} />
      <div className="tv-member-row-text">
        <span className="tv-member-name">{fullName(member)}</span>
        <span className="tv-member-address">{rowAddress(member)}</span>
        <span className="tv-member-date">
          <IonIcon icon={timeOutline} />
          {member.regDate ?? ''}
        </span>
      </div>
    </div>
  );
}
