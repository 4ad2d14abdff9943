import { useEffect, useState } from 'react';
import { Prefs } from '../helper/prefs';
import { MemberReporterProfile_Widget } from '../widgets/MemberReporterProfile_Widget';
import { MemberReporterProfile_Widget_Pending } from '../widgets/MemberReporterProfile_Widget_Pending';
import { MemberProfilePage } from './members/MemberPageFrame';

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

  return (
    <MemberProfilePage
      title="Reporter Profile"
      id={id}
      command="reporter"
      card={(member) =>
        status === 'pending' ? (
          <MemberReporterProfile_Widget_Pending
            member={member}
            status={status}
            inchargeLevel={inchargeLevel}
          />
        ) : (
          <MemberReporterProfile_Widget member={member} status={status} inchargeLevel={inchargeLevel} />
        )
      }
    />
  );
}
