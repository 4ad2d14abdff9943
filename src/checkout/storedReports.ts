// The reports of paid orders that the server has not taken yet. A report is stored before it
// is sent and removed only once the server's reply says it recorded the order, so a payment the
// provider took is never forgotten; the app sends what is left at its next start.
import { Prefs } from '../helper/prefs';
import { readServerReply, type HttpResult } from '../net';
import { postPlaceOrder } from './api';
import { order_modal } from './order_modal';

export type PaymentReport = Record<string, unknown>;

const KEY = 'pending_payment_reports';

const same = (a: PaymentReport, b: PaymentReport) => JSON.stringify(a) === JSON.stringify(b);

export function storedReports(): PaymentReport[] {
  const text = Prefs.getText(KEY);
  if (text === undefined) return [];
  try {
    const list = JSON.parse(text) as unknown;
    return Array.isArray(list)
      ? list.filter((r): r is PaymentReport => r !== null && typeof r === 'object' && !Array.isArray(r))
      : [];
  } catch {
    return [];
  }
}

function save(list: PaymentReport[]): void {
  Prefs.setText(KEY, list.length > 0 ? JSON.stringify(list) : undefined);
}

/** Keeps a report until the server has it; the same report is kept once. */
export function rememberReport(report: PaymentReport): void {
  const list = storedReports();
  if (!list.some((r) => same(r, report))) save([...list, report]);
}

function forgetReport(report: PaymentReport): void {
  save(storedReports().filter((r) => !same(r, report)));
}

export type ReportOutcome =
  /** The server recorded the order: its reply has "returnCode" 1 and the order it recorded. */
  | { kind: 'placed'; order: order_modal }
  /** The server read the report and answered with another code: it did not record the order. */
  | { kind: 'refused' }
  /** No answer, a status other than 200, or a reply that cannot be read. */
  | { kind: 'failed' };

/** What a place-order reply says; a reply that does not say the order was recorded is no success. */
function outcomeOf(result: HttpResult): ReportOutcome {
  if (result.status !== 200) return { kind: 'failed' };
  try {
    const reply = readServerReply(result);
    if (reply.returnCode === undefined || reply.returnCode === null) return { kind: 'failed' };
    if (String(reply.returnCode).trim() !== '1') return { kind: 'refused' };
    return { kind: 'placed', order: order_modal.fromJson(reply.returnData) };
  } catch {
    return { kind: 'failed' };
  }
}

/** Sends a report once; it is no longer kept only when the server recorded the order. */
export async function deliverReport(report: PaymentReport): Promise<ReportOutcome> {
  let outcome: ReportOutcome;
  try {
    outcome = outcomeOf(await postPlaceOrder(report));
  } catch {
    outcome = { kind: 'failed' };
  }
  if (outcome.kind === 'placed') forgetReport(report);
  return outcome;
}

/** Sends every stored report once, one after another (at start-up, in the background). */
export async function resendStoredReports(): Promise<void> {
  for (const report of storedReports()) await deliverReport(report);
}
