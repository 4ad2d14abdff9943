// The news of an incharge's circle: pending (to be decided) and approved.
import { eye, pencil } from 'ionicons/icons';
import { lazyPage } from '../nav/lazyPage';
import { ModerationList, type ModerationListConfig } from '../reporters_section/moderation/ModerationList';

/**
 * Created once at module level, so both lists push the same page component; its code is imported
 * on demand rather than with the lists.
 */
const InchargeNewsEditRoute = lazyPage(
  () => import('./InchargeNewsEditRoute'),
  (m) => m.InchargeNewsEditRoute,
);

/**
 * What both lists share; each spreads it and adds its own command, status and row lines.
 */
const inchargeList = {
  path: '/app/incharge/newslist',
  memberKey: 'id',
  thumbnailHeight: 100,
} as const;

// The incharges' lines are joined from the record's texts as they come (no fallback).
const text = (value: string | undefined) => value ?? '';

const pending: ModerationListConfig = {
  ...inchargeList,
  title: 'My Circle Pending News',
  commandtype: 'Pending',
  status: { word: 'Pending', color: 'orange' },
  lines: (row) => [{ text: text(row.postby), person: true }],
  action: {
    label: 'View & Approve',
    icon: pencil,
    width: 160,
    // A record without an id opens the editor with 0.
    open: (nav, row) => void nav.push(InchargeNewsEditRoute, { id: row.id ?? 0, source: 'Pending' }),
  },
};

/**
 * The list is asked for with "App_Approved", but the editor gets "Approved", the word it compares
 * to hide its approval buttons.
 */
const approved: ModerationListConfig = {
  ...inchargeList,
  title: 'My Circle Approved News',
  commandtype: 'App_Approved',
  status: { word: 'Approved', color: 'green' },
  // Missing names become empty text: without a last name the second line reads "Approved By: Asha
  // " and never "undefined".
  lines: (row) => [
    { text: `Post By: ${text(row.postby)}` },
    { text: `Approved By: ${text(row.firstName)} ${text(row.lastName)}` },
  ],
  action: {
    label: 'View',
    icon: eye,
    width: 160,
    open: (nav, row) => void nav.push(InchargeNewsEditRoute, { id: row.id ?? 0, source: 'Approved' }),
  },
};

/**
 * The config is a module constant, so the list receives the same object on every drawing.
 */
export function InchargeNewsPendingRoute() {
  return <ModerationList config={pending} />;
}

export function InchargeNewsApprovedRoute() {
  return <ModerationList config={approved} />;
}
