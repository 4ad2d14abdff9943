import { useCallback } from 'react';
import type { MemberModel } from '../models/MemberModel';
import { MemberInchargeProfile_Widget } from '../widgets/MemberInchargeProfile_Widget';
import { loadMembers, MemberPageFrame } from './members/MemberPageFrame';

/** An incharge's profile; the name is carried but the title is always "Profile". */
export function MembersInchargeProfileRoute({ id }: { id: string; name: string }) {
  const getInchargeProfile = useCallback(
    () => loadMembers('/tvq/member/profile', { Id: id, CommandType: 'incharge' }),
    [id],
  );
  const loadMemberInchargeProfile = (model: MemberModel) =>
    model.memberList.map((member, i) => <MemberInchargeProfile_Widget key={i} member={member} />);
  return (
    <MemberPageFrame title="Profile" load={getInchargeProfile}>
      {loadMemberInchargeProfile}
    </MemberPageFrame>
  );
}
