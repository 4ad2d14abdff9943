import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAsyncLoader } from '../../helper/useAsyncLoader';
import { MemberModel } from '../../models/MemberModel';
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
