import { IonContent } from '@ionic/react';
import { useCallback, useState, type ReactNode } from 'react';
import { Prefs } from '../helper/prefs';
import { useAsyncLoader } from '../helper/useAsyncLoader';
import type { MemberModel } from '../models/MemberModel';
import { AsyncView } from '../widgets/AsyncView';
import { MyProfile_Widget } from '../widgets/MyProfile_Widget';
import { PageHeader } from '../widgets/PageHeader';
import { getMemberProfile, type ProfileCommand } from './account/api';

interface RoleValues {
  newsReporter?: number;
  reporterId?: string;
  incharge?: number;
  memberAccount?: string;
}

// Absent keys stay empty, so the rows that test them stay hidden.
function readRoles(): RoleValues {
  return {
    newsReporter: Prefs.getInt('NewsReporter'),
    reporterId: Prefs.getText('reporter_id'),
    incharge: Prefs.getInt('Incharge'),
    memberAccount: Prefs.getText('member_account'),
  };
}

/** A page of one member's record: the title, then the spinner, the error panel or the record. */
export function MemberProfilePage(props: {
  title: string;
  id: string;
  command: ProfileCommand;
  children: (model: MemberModel) => ReactNode;
}) {
  const { id, command } = props;
  const getMemberOtherMember = useCallback(() => getMemberProfile(id, command), [id, command]);
  const loader = useAsyncLoader(getMemberOtherMember);
  return (
    <>
      <PageHeader title={props.title} />
      <IonContent>
        <AsyncView loader={loader}>{props.children}</AsyncView>
      </IonContent>
    </>
  );
}

/** The signed-in member's own record, one profile card per member of the reply. */
export function MyProfileRoute({ id }: { id: string }) {
  const [roles] = useState(readRoles);
  return (
    <MemberProfilePage title="My Profile" id={id} command="self">
      {(model) => (
        <div className="tv-profile-list">
          {model.memberList.map((member, i) => (
            <MyProfile_Widget
              key={`${member.id ?? 'none'}-${i}`}
              member={member}
              newsReporter={roles.newsReporter}
              reporterId={roles.reporterId}
              incharge={roles.incharge}
              memberAccount={roles.memberAccount}
            />
          ))}
        </div>
      )}
    </MemberProfilePage>
  );
}
