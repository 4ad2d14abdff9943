// The reporter's own news by moderation status: pending, approved and disapproved.
import { pencil } from 'ionicons/icons';
import { lazyPage } from '../nav/lazyPage';
import { NewsDetailRoute } from '../nav/pages';
import { ModerationList, type ModerationListConfig } from './moderation/ModerationList';

/**
 * The editor is fetched through a dynamic import, and the second function picks its named export
 * from the module. The pending and disapproved lists share this one page.
 */
const ReporterNewsEditRoute = lazyPage(
  () => import('./ReporterNewsEditRoute'),
  (m) => m.ReporterNewsEditRoute,
);

/**
 * Spread into all three lists, which then differ in command word, status and row behaviour.
 * memberKey names the body field that carries the member's id.
 */
const reporterList = {
  path: '/app/reporter/newslist',
  memberKey: 'postby',
  thumbnailHeight: 150,
} as const;

const pending: ModerationListConfig = {
  ...reporterList,
  title: 'My Pending News',
  commandtype: 'Pending',
  status: { word: 'Pending', color: 'orange' },
  lines: () => [],
  action: {
    label: 'Edit',
    icon: pencil,
    width: 100,
    open: (nav, row) => void nav.push(ReporterNewsEditRoute, { id: row.id ?? 0 }),
  },
};

const approved: ModerationListConfig = {
  ...reporterList,
  title: 'Approved News',
  commandtype: 'Approved',
  status: { word: 'Approved', color: 'green' },
  // With neither name the line reads "Approved By: Admin ", including the trailing space, and with
  // only lastName "Joshi" it reads "Approved By: Admin Joshi".
  lines: (row) => [{ text: `Approved By: ${row.firstName ?? 'Admin'} ${row.lastName ?? ''}`, person: true }],
  onRowTap: (nav, row) => void nav.push(NewsDetailRoute, { id: String(row.id), title: row.title ?? '' }),
};

const disapproved: ModerationListConfig = {
  ...reporterList,
  title: 'My Disapproved News',
  commandtype: 'Disapproved',
  status: { word: 'Disapproved', color: '#C60000' },
  // Adds no fallback of its own. The list test expects "Not Spacified" for a row without a reason,
  // so that text has to be in the row already.
  lines: (row) => [{ text: `Reason: ${row.rejection_Reason}` }],
  action: {
    label: 'Edit & Re-Send',
    icon: pencil,
    width: 150,
    open: (nav, row) => void nav.push(ReporterNewsEditRoute, { id: row.id ?? 0 }),
  },
};

export function ReportersNewsPendingRoute() {
  return <ModerationList config={pending} />;
}

export function ReportersNewsApprovedRoute() {
  return <ModerationList config={approved} />;
}

export function ReportersNewsDisapprovedRoute() {
  return <ModerationList config={disapproved} />;
}
