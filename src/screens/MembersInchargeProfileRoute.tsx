import { MemberInchargeProfile_Widget } from '../widgets/MemberInchargeProfile_Widget';
import { MemberProfilePage } from './members/MemberPageFrame';

/** An incharge's profile; the name is carried but the title is always "Profile". */
export function MembersInchargeProfileRoute({ id }: { id: string; name: string }) {
  return (
    <MemberProfilePage
      title="Profile"
      id={id}
      command="incharge"
      card={(member) => <MemberInchargeProfile_Widget member={member} />}
    />
  );
}
