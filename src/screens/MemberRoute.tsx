import { useCallback } from 'react';
import type { MemberModel } from '../models/MemberModel';
import { MemberListView } from '../widgets/MemberListView';
import { loadMembers, MemberPageFrame } from './members/MemberPageFrame';

/** "New Members": the member directory. */
export function MemberRoute(_props: object) {
  const getMemberList = useCallback(() => loadMembers('/api/member/list', {}), []);
  const getListView = (model: MemberModel) => (
    <div className="tv-member-list">
      {model.memberList.map((member, i) => (
        <MemberListView key={`${member.id ?? ''}-${i}`} member={member} />
      ))}
    </div>
  );
  return (
    <MemberPageFrame title="New Members" load={getMemberList}>
      {getListView}
    </MemberPageFrame>
  );
}
