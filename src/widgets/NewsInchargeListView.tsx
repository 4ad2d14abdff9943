import type { MemberList } from '../models/MemberModel';
import { MembersInchargeProfileRoute } from '../screens/members/pages';
import { inchargeArea } from './memberCardText';
import { MemberRow } from './MemberRow';

/** A row of the Executive Team list; a tap opens the incharge's profile. */
export function NewsInchargeListView({ member }: { member: MemberList }) {
  return (
    <MemberRow member={member} profile={MembersInchargeProfileRoute}>
      <span className="tv-member-line">{member.designation || 'Not Defined'}</span>
      <span className="tv-member-line">
        {inchargeArea(member.admintype, member.state_Incharge, member.city_Incharge)}
      </span>
    </MemberRow>
  );
}
