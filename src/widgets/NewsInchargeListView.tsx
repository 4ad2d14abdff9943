import type { MemberList } from '../models/MemberModel';
import { useNav } from '../nav/Navigator';
import { MembersInchargeProfileRoute } from '../screens/members/pages';
import { inchargeArea } from './memberCardText';
import { MemberPhoto } from './MemberPhoto';

const fullName = (m: MemberList) => `${m.firstName ?? ''} ${m.lastName ?? ''}`;

/** A row of the Executive Team list; a tap opens the incharge's profile. */
export function NewsInchargeListView({ member }: { member: MemberList }) {
  const nav = useNav();
  const open = () =>
    void nav.push(MembersInchargeProfileRoute, { id: String(member.id ?? ''), name: fullName(member) });
  return (
    <div className="tv-member-row" role="button" onClick={open}>
      <MemberPhoto path={member.profilePic} />
      <div className="tv-member-row-text">
        <span className="tv-member-name">{fullName(member)}</span>
        <span className="tv-member-line">{member.designation || 'Not Defined'}</span>
        <span className="tv-member-line">
          {inchargeArea(member.admintype, member.state_Incharge, member.city_Incharge)}
        </span>
      </div>
    </div>
  );
}
