import type { ComponentType, ReactNode } from 'react';
import type { MemberList } from '../models/MemberModel';
import { useNav } from '../nav/Navigator';
import { fullName } from './memberCardText';
import { MemberPhoto } from './MemberPhoto';

interface MemberRowProps {
  member: MemberList;
  /** The profile page a tap opens with the member's id and full name. */
  profile: ComponentType<{ id: string; name: string }>;
  /** The lines under the name. */
  children: ReactNode;
}

/** A row of a member list: photo, name and the list's own lines; a tap opens the profile. */
export function MemberRow({ member, profile, children }: MemberRowProps) {
  const nav = useNav();
  const open = () => void nav.push(profile, { id: String(member.id ?? ''), name: fullName(member) });
  return (
    <div className="tv-member-row" role="button" onClick={open}>
      <MemberPhoto path={member.profilePic} />
      <div className="tv-member-row-text">
        <span className="tv-member-name">{fullName(member)}</span>
        {children}
      </div>
    </div>
  );
}
