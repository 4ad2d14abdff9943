// What the home menu shows, worked out from the preferences each time it opens.
import { Prefs } from '../../helper/prefs';

export type Banner = { kind: 'apply' } | { kind: 'pending' } | { kind: 'notAllowed' } | { kind: 'postNews' };

export interface InchargeMenu {
  level: number;
  /** "Approved News" is for national and state incharges only. */
  approvedNews: boolean;
}

export interface ReporterMenu {
  /** The reporter's own "My Ad Dashboard", for reporters who are no incharge. */
  adDashboard: boolean;
}

export type DrawerMenu =
  | { kind: 'guest' }
  | {
      kind: 'member';
      id: number;
      name: string;
      profilePic: string | undefined;
      banner: Banner | null;
      incharge: InchargeMenu | null;
      reporter: ReporterMenu | null;
    };

/**
 * The menu for the member in the preferences. Each opening shows only the roles that the
 * preferences hold at that moment: a role taken away since the last opening leaves no rows.
 */
export async function getMemberProfile(): Promise<DrawerMenu> {
  const id = Prefs.getInt('Id') ?? 0;
  const reporterState = Prefs.getInt('NewsReporter') ?? 0;
  const level = Prefs.getInt('Incharge') ?? 0;
  if (id === 0) return { kind: 'guest' };

  let banner: Banner | null = null;
  let reporter: ReporterMenu | null = null;
  if (reporterState === 0) banner = { kind: 'apply' };
  else if (reporterState === 1) banner = { kind: 'pending' };
  else if (reporterState === 2 && (level === 1 || level === 2 || level === 4))
    banner = { kind: 'notAllowed' };
  else if (reporterState === 2) {
    banner = { kind: 'postNews' };
    reporter = { adDashboard: level < 1 };
  }
  const incharge: InchargeMenu | null =
    level !== 0 ? { level, approvedNews: level === 1 || level === 2 || level === 3 } : null;

  return {
    kind: 'member',
    id,
    name: Prefs.getText('Name') ?? '',
    profilePic: Prefs.getText('ProfilePic'),
    banner,
    incharge,
    reporter,
  };
}
