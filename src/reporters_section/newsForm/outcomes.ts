// What a news form shows and does for each reply of its request.
import { SOMETHING_WRONG } from '../../helper/common';
import type { ToastColor } from '../../platform/toast';
import { showToast } from '../../platform/toast';
import type { SendOutcome } from './send';

export interface CodeOutcome {
  toast: string;
  color: ToastColor;
  /** Whether the page closes after the toast. */
  close: boolean;
}

export const ALREADY_POSTED = 'Sorry, News already posted. यह न्यूज पहले से ही डाल दी गयी है|';
export const ISSUE_CREATED = 'Issue created, We are working on this issue. Please retry after some time.';
export const DATA_NOT_RECEIVED = 'Data not received.';

export interface OutcomeTable {
  /** By "returnCode"; a code not listed shows `otherCode` (nothing when none) and the page stays. */
  codes: Record<number, CodeOutcome>;
  otherCode?: CodeOutcome;
  /** A status other than 200. */
  status: CodeOutcome;
  /** No connection, a body that is not JSON, a code that is no integer. */
  failed: CodeOutcome | null;
}

/**
 * The reporter's forms, posting and re-sending alike: only the success toast differs. The page
 * closes once the news is in; otherwise the reporter's input stays.
 */
export function reporterOutcomes(received: string): OutcomeTable {
  return {
    codes: {
      1: { toast: received, color: 'green', close: true },
      2: { toast: ALREADY_POSTED, color: 'green', close: true },
      0: { toast: ISSUE_CREATED, color: 'yellow', close: false },
      [-1]: { toast: SOMETHING_WRONG, color: 'red', close: false },
    },
    status: { toast: DATA_NOT_RECEIVED, color: 'red', close: false },
    failed: null,
  };
}

/**
 * Shows the outcome's toast, unless the page no longer `shows` (a page was pushed over it while
 * the reply was on its way); resolves whether the page is to close.
 */
export function actOn(outcome: SendOutcome, table: OutcomeTable, shows = true): boolean {
  let row: CodeOutcome | null | undefined;
  if (outcome.kind === 'code') row = table.codes[outcome.code] ?? table.otherCode;
  else if (outcome.kind === 'status') row = table.status;
  else {
    console.debug('Exception is : ', outcome.error);
    row = table.failed;
  }
  if (!row) return false;
  if (shows) void showToast(row.toast, { color: row.color, length: 'long' });
  return row.close;
}
