import { timeOutline } from 'ionicons/icons';
import type { MemberList } from '../models/MemberModel';
import { MembersProfileRoute } from '../nav/pages';
import { InlineIcon } from './InlineIcon';
import { memberAddress } from './memberCardText';
import { MemberRow } from './MemberRow';

/** The address line of a New Members row, trimmed at both ends. */
export function rowAddress(m: MemberList): string {
  return memberAddress(m).trim();
}

/** A row of the New Members list; a tap opens the member's public profile. */
export function MemberListView({ member }: { member: MemberList }) {
  return (
    <MemberRow member={member} profile={MembersProfileRoute}>
      <span className="tv-member-address">{rowAddress(member)}</span>
      <span className="tv-member-date">
        <InlineIcon icon={timeOutline} />
        {member.regDate ?? ''}
      </span>
    </MemberRow>
  );
}
