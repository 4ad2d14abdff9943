// The reports of paid orders that the server has not acknowledged yet. A report is stored
// before it is sent and removed only once the server has answered it with status 200, so a
// payment the provider took is never forgotten; the app sends what is left at its next start.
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
  /** The server recorded the order. */
  | { kind: 'placed'; order: order_modal }
  /** The server answered with a code other than 1: it did not record the order. */
  | { kind: 'refused' }
  /** Status 200 with a body that cannot be read. */
  | { kind: 'unreadable' }
  /** No answer, or a status other than 200: the report stays stored. */
  | { kind: 'failed' };

/** Sends a report once; on status 200 it is no longer kept, whatever the body says. */
export async function deliverReport(report: PaymentReport): Promise<ReportOutcome> {
  let result: HttpResult;
  try {
    result = await postPlaceOrder(report);
  } catch {
    return { kind: 'failed' };
  }
  if (result.status !== 200) return { kind: 'failed' };
  forgetReport(report);
  try {
    const reply = readServerReply(result);
    const code = reply.returnCode;
    if (code !== undefined && code !== null && String(code).trim() !== '1') return { kind: 'refused' };
    return { kind: 'placed', order: order_modal.fromJson(reply.returnData) };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** Sends every stored report once, one after another (at start-up, in the background). */
export async function resendStoredReports(): Promise<void> {
  for (const report of storedReports()) await deliverReport(report);
}
