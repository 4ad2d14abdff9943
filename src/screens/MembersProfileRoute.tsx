import { MemberPublicProfile_Widget } from '../widgets/MemberPublicProfile_Widget';
import { MemberProfilePage } from './members/MemberPageFrame';

/** A member's public profile, titled with the name it was opened with. */
export function MembersProfileRoute({ id, name }: { id: string; name: string }) {
  return (
    <MemberProfilePage
      title={name}
      id={id}
      command="list"
      card={(member) => <MemberPublicProfile_Widget member={member} />}
    />
  );
}
