// The reports of paid orders that the server has not taken yet. A report is stored before it
// is sent and removed once the server's reply says it recorded the order, so a payment the
// provider took is never forgotten; the app sends what is left at its next start. A report the
// server reads and refuses is sent again at the next few starts only; then it leaves the store
// for the crash reporter, so that it is neither sent for ever nor lost without a trace.
import { Prefs } from '../helper/prefs';
import { readServerReply, returnCodeOf, type HttpResult, type ServerReply } from '../net';
import { CrashReporter } from '../platform/crash';
import { postPlaceOrder } from './api';
import { order_modal } from './order_modal';

export type PaymentReport = Record<string, unknown>;

// The stored list of reports, as every version of the app has written it.
const KEY = 'pending_payment_reports';
// How often the server refused each stored report, by the report's text, beside the list so
// that the list keeps its form.
const REFUSALS_KEY = 'payment_report_refusals';

/** The refusal after which a report is no longer sent: the first one and three more starts. */
export const LAST_REFUSAL = 4;

const textOf = (report: PaymentReport) => JSON.stringify(report);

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

function storedRefusals(): Record<string, number> {
  const text = Prefs.getText(REFUSALS_KEY);
  if (text === undefined) return {};
  try {
    const counts = JSON.parse(text) as unknown;
    if (counts === null || typeof counts !== 'object' || Array.isArray(counts)) return {};
    return Object.fromEntries(
      Object.entries(counts).filter((e): e is [string, number] => typeof e[1] === 'number'),
    );
  } catch {
    return {};
  }
}

/** Saves the list, with the refusals of the reports still in it. */
function save(list: PaymentReport[], refusals: Record<string, number> = storedRefusals()): void {
  Prefs.setText(KEY, list.length > 0 ? JSON.stringify(list) : undefined);
  const kept = new Set(list.map(textOf));
  const left = Object.entries(refusals).filter(([report]) => kept.has(report));
  Prefs.setText(REFUSALS_KEY, left.length > 0 ? JSON.stringify(Object.fromEntries(left)) : undefined);
}

/** Keeps a report until the server has it; the same report is kept once. */
export function rememberReport(report: PaymentReport): void {
  const list = storedReports();
  if (!list.some((r) => textOf(r) === textOf(report))) save([...list, report]);
}

function forgetReport(report: PaymentReport): void {
  save(storedReports().filter((r) => textOf(r) !== textOf(report)));
}

/** Counts a refusal; on the last one the report leaves the store for the crash reporter. */
function refused(report: PaymentReport, message: string): void {
  const refusals = storedRefusals();
  const count = (refusals[textOf(report)] ?? 0) + 1;
  const list = storedReports();
  if (count < LAST_REFUSAL) {
    save(list, { ...refusals, [textOf(report)]: count });
    return;
  }
  save(
    list.filter((r) => textOf(r) !== textOf(report)),
    refusals,
  );
  const payment = typeof report.return_payment_id === 'string' ? report.return_payment_id : 'none';
  const error = new Error(
    `The server refused the report of payment ${payment} ${count} times and it is no longer sent: ${message}`,
  );
  error.name = 'PaymentReportRefused';
  CrashReporter.recordError(error);
}

export type ReportOutcome =
  /** The server recorded the order: its reply has status 200 and "returnCode" 1. */
  | { kind: 'placed'; order: order_modal }
  /** The server read the report and answered with another code: it did not record the order. */
  | { kind: 'refused'; message: string }
  /** No answer, a status other than 200, or a reply whose code cannot be read. */
  | { kind: 'failed' };

/**
 * What a place-order reply says. "returnCode" 1 is the server's word that it recorded the order,
 * whatever the order rows it sends back hold: those are only shown, and shown blank where they
 * cannot be read.
 */
function outcomeOf(result: HttpResult): ReportOutcome {
  if (result.status !== 200) return { kind: 'failed' };
  let reply: ServerReply;
  let code: number;
  try {
    reply = readServerReply(result);
    code = returnCodeOf(reply);
  } catch {
    return { kind: 'failed' };
  }
  if (code !== 1) {
    const message = reply.returnMessage;
    const said = typeof message === 'string' && message.trim() !== '' ? message : '(no message)';
    return { kind: 'refused', message: `returnCode ${code}, "${said}"` };
  }
  return { kind: 'placed', order: order_modal.fromJson(reply.returnData) };
}

/**
 * Sends a report once. It is no longer kept when the server recorded the order, nor after its
 * last refusal; a failed request keeps it for the next start.
 */
export async function deliverReport(report: PaymentReport): Promise<ReportOutcome> {
  let outcome: ReportOutcome;
  try {
    outcome = outcomeOf(await postPlaceOrder(report));
  } catch {
    outcome = { kind: 'failed' };
  }
  if (outcome.kind === 'placed') forgetReport(report);
  else if (outcome.kind === 'refused') refused(report, outcome.message);
  return outcome;
}

/** Sends every stored report once, one after another (at start-up, in the background). */
export async function resendStoredReports(): Promise<void> {
  for (const report of storedReports()) await deliverReport(report);
}
