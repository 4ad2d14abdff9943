// The member's interests in three lists: those sent, those received and the accepted matches.
// A row's profile page takes the list's place in the stack, and gives it back (a fresh list)
// when the member goes back.
import { IonContent, IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useCallback, type ComponentType } from 'react';
import { Prefs } from '../helper/prefs';
import { useAsyncLoader } from '../helper/useAsyncLoader';
import { useNav } from '../nav/Navigator';
import { PageHeader } from '../widgets/PageHeader';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { ListSpinner } from '../widgets/ListSpinner';
import { getInterestList, type InterestList } from './api';
import { rowName, type user } from './Modals/user_list_modal';
import {
  matrimonial_member_accepted_profile_route,
  matrimonial_member_received_profile_route,
  matrimonial_member_sent_profile_route,
} from './pages';
import { MatchList, type RowMark } from './widgets';

export interface InterestProfileProps {
  /** The matrimonial id of the member shown. */
  matrimonialId: string;
  /** The app-bar title. */
  name: string;
}

interface ListKind {
  title: string;
  mark: RowMark;
  profilePage: ComponentType<InterestProfileProps>;
}

const kinds: Record<InterestList, ListKind> = {
  sent: { title: 'Sent Interest', mark: 'relation', profilePage: matrimonial_member_sent_profile_route },
  received: {
    title: 'Received Interest',
    mark: 'relation',
    profilePage: matrimonial_member_received_profile_route,
  },
  accepted: {
    title: 'Accepted Interest',
    mark: 'accepted',
    profilePage: matrimonial_member_accepted_profile_route,
  },
};

function NoData() {
  return (
    <div className="mt-no-data">
      <IonIcon icon={warning} aria-hidden="true" />
      <span>No Data Found</span>
    </div>
  );
}

/** One list: one request, no pages; a pull starts it over and a reply of an earlier pull is dropped. */
function InterestListPage({ list }: { list: InterestList }) {
  const nav = useNav();
  const { title, mark, profilePage } = kinds[list];
  const load = useCallback(
    () => getInterestList(list, Prefs.getText('MatromonialId') ?? '', Prefs.getInt('Id') ?? 0),
    [list],
  );
  const loader = useAsyncLoader(load);
  // A failed load shows nothing: the spinner stays until a pull tries again.
  const rows = loader.status === 'done' ? loader.data : [];

  const open = useCallback(
    (row: user) =>
      void nav.replace(profilePage, { matrimonialId: row.matrimonial_id ?? '', name: rowName(row) }),
    [nav, profilePage],
  );

  let end = null;
  if (loader.status !== 'done') end = <ListSpinner />;
  else if (rows.length === 0) end = <NoData />;

  return (
    <>
      <PageHeader title={title} />
      <IonContent>
        <PullToRefresh onRefresh={loader.reload} />
        <MatchList rows={rows} mark={mark} onOpen={open} end={end} />
      </IonContent>
    </>
  );
}

export function matrimonial_member_sent_route() {
  return <InterestListPage list="sent" />;
}

export function matrimonial_member_received_route() {
  return <InterestListPage list="received" />;
}

export function matrimonial_member_accepted_route() {
  return <InterestListPage list="accepted" />;
}
