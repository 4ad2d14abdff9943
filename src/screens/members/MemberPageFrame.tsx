import { IonContent } from '@ionic/react';
import { Fragment, useCallback, type ComponentType, type ReactNode } from 'react';
import { useAsyncLoader } from '../../helper/useAsyncLoader';
import { MemberModel, type MemberList } from '../../models/MemberModel';
import { postJsonReply } from '../../net';
import { AsyncView } from '../../widgets/AsyncView';
import { getNoConnectionWidget } from '../../widgets/NoConnectionPanel';
import { PageHeader } from '../../widgets/PageHeader';
import './members.css';

/** The member request of a page: any status but 200 fails with "Failed to load Members". */
export async function loadMembers(path: string, body: Record<string, string>): Promise<MemberModel> {
  const reply = await postJsonReply(path, body, 'Failed to load Members');
  return MemberModel.fromJson(reply.returnData);
}

interface MemberPageFrameProps {
  title: string;
  /** The page's load operation; it runs once per opening and again on "Retry". */
  load: () => Promise<MemberModel>;
  /** The page's content builder: the list of the loaded records. */
  children: (model: MemberModel) => ReactNode;
}

/**
 * The frame of the member pages: a title bar over the loader, which shows a spinner, the
 * "No Internet Connection" panel when the load failed, or the list of the loaded members.
 */
export function MemberPageFrame({ title, load, children }: MemberPageFrameProps) {
  const loader = useAsyncLoader(load);
  if (loader.status === 'error') console.info('Failed to load Members', loader.error);
  return (
    <>
      <PageHeader title={title} />
      <IonContent>
        <AsyncView loader={loader} error={(_error, retry) => getNoConnectionWidget(retry)}>
          {(model) => children(model)}
        </AsyncView>
      </IonContent>
    </>
  );
}

type MemberView = ComponentType<{ member: MemberList }>;

/** A page listing the members one request returns, each in the page's own row. */
export function MemberListPage({ title, path, Row }: { title: string; path: string; Row: MemberView }) {
  const getMemberList = useCallback(() => loadMembers(path, {}), [path]);
  return (
    <MemberPageFrame title={title} load={getMemberList}>
      {(model) => (
        <div className="tv-member-list">
          {model.memberList.map((member, i) => (
            <Row key={`${member.id ?? ''}-${i}`} member={member} />
          ))}
        </div>
      )}
    </MemberPageFrame>
  );
}

interface MemberProfilePageProps {
  title: string;
  /** The member whose profile "/tvq/member/profile" is asked for. */
  id: string;
  /** The command word of the profile request. */
  command: string;
  /** A member's card. */
  card: (member: MemberList) => ReactNode;
}

/** A page of the profile cards of one member, as the profile request returns them. */
export function MemberProfilePage({ title, id, command, card }: MemberProfilePageProps) {
  const getProfile = useCallback(
    () => loadMembers('/tvq/member/profile', { Id: id, CommandType: command }),
    [id, command],
  );
  return (
    <MemberPageFrame title={title} load={getProfile}>
      {(model) => model.memberList.map((member, i) => <Fragment key={i}>{card(member)}</Fragment>)}
    </MemberPageFrame>
  );
}
