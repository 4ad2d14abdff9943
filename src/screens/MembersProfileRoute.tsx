import { useCallback } from 'react';
import type { MemberModel } from '../models/MemberModel';
import { MemberPublicProfile_Widget } from '../widgets/MemberPublicProfile_Widget';
import { loadMembers, MemberPageFrame } from './members/MemberPageFrame';

/** A member's public profile, titled with the name it was opened with. */
export function MembersProfileRoute({ id, name }: { id: string; name: string }) {
  const getMemberOtherMember = useCallback(
    () => loadMembers('/tvq/member/profile', { Id: id, CommandType: 'list' }),
    [id],
  );
  const getListView = (model: MemberModel) =>
    model.memberList.map((member, i) => <MemberPublicProfile_Widget key={i} member={member} />);
  return (
    <MemberPageFrame title={name} load={getMemberOtherMember}>
      {getListView}
    </MemberPageFrame>
  );
}
