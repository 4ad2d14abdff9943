import { useCallback } from 'react';
import type { MemberModel } from '../models/MemberModel';
import { NewsInchargeListView } from '../widgets/NewsInchargeListView';
import { loadMembers, MemberPageFrame } from './members/MemberPageFrame';

/** "Executive Team": the incharges of the country, the states and the districts. */
export function NewsInchargeRoute(_props: object) {
  const getMemberList = useCallback(() => loadMembers('/tvq/news/incharge/list', {}), []);
  const getListView = (model: MemberModel) => (
    <div className="tv-member-list">
      {model.memberList.map((member, i) => (
        <NewsInchargeListView key={`${member.id ?? ''}-${i}`} member={member} />
      ))}
    </div>
  );
  return (
    <MemberPageFrame title="Executive Team" load={getMemberList}>
      {getListView}
    </MemberPageFrame>
  );
}
