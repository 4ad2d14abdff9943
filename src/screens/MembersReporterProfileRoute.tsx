import { useCallback, useEffect, useState } from 'react';
import { Prefs } from '../helper/prefs';
import type { MemberModel } from '../models/MemberModel';
import { MemberReporterProfile_Widget } from '../widgets/MemberReporterProfile_Widget';
import { MemberReporterProfile_Widget_Pending } from '../widgets/MemberReporterProfile_Widget_Pending';
import { loadMembers, MemberPageFrame } from './members/MemberPageFrame';

interface MembersReporterProfileRouteProps {
  id: string;
  /** Carried, not shown: the title is fixed. */
  name: string;
  /** "pending" from the pending reporters list; absent from the roster. */
  status?: string;
}

/** A reporter's ID card, or an applicant's card when opened from the pending list. */
export function MembersReporterProfileRoute({ id, status }: MembersReporterProfileRouteProps) {
  // 5 is no level: no right to decide until the viewer's own level has been read.
  const [inchargeLevel, setInchargeLevel] = useState<number | null>(5);

  useEffect(() => {
    const get_user = async () => {
      setInchargeLevel(Prefs.getInt('Incharge') ?? null);
    };
    void get_user();
  }, []);

  const getMemberOtherMember = useCallback(
    () => loadMembers('/tvq/member/profile', { Id: id, CommandType: 'reporter' }),
    [id],
  );
  const getMemberReporterProfile = (model: MemberModel) =>
    model.memberList.map((member, i) =>
      status === 'pending' ? (
        <MemberReporterProfile_Widget_Pending
          key={i}
          member={member}
          status={status}
          inchargeLevel={inchargeLevel}
        />
      ) : (
        <MemberReporterProfile_Widget key={i} member={member} status={status} inchargeLevel={inchargeLevel} />
      ),
    );
  return (
    <MemberPageFrame title="Reporter Profile" load={getMemberOtherMember}>
      {getMemberReporterProfile}
    </MemberPageFrame>
  );
}
