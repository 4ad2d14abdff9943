// The incharge's review of one news item of the circle: approve it, correct and approve it,
// or reject it with a reason.
import { useEffect, useRef } from 'react';
import { url } from '../net';
import { SOMETHING_WRONG } from '../helper/common';
import { Prefs } from '../helper/prefs';
import { useNav } from '../nav/Navigator';
import { showPageAlert } from '../platform/overlays';
import { showToast } from '../platform/toast';
import { NewsFormFields } from '../reporters_section/newsForm/NewsFormFields';
import { NewsFormPage } from '../reporters_section/newsForm/NewsFormPage';
import { ALREADY_POSTED, DATA_NOT_RECEIVED, type OutcomeTable } from '../reporters_section/newsForm/outcomes';
import { EDIT_CROP } from '../reporters_section/newsForm/photo';
import { editedNewsFields } from '../reporters_section/newsForm/send';
import { useNewsDetails } from '../reporters_section/newsForm/useNewsDetails';
import { useNewsForm } from '../reporters_section/newsForm/useNewsForm';

/**
 * Approval and rejection go to the same address; the `status` and `commandtype` fields tell them
 * apart.
 */
const DECISION_PATH = '/app/incharge/newsupdateapprove';
/**
 * Serves both as the textarea's placeholder and as the toast for an empty reason.
 */
const REASON_HINT = 'न्यूज निरस्त करने का कारण डाले  enter the reason of news rejection';

// A decision that did not go through keeps the editor open with the incharge's edits: only
// the codes that settle the news close it.
const outcomes: OutcomeTable = {
  codes: {
    1: { toast: 'News Successfully Approved.', color: 'green', close: true },
    2: { toast: ALREADY_POSTED, color: 'green', close: true },
    0: { toast: 'News successfully rejected.', color: 'yellow', close: true },
    [-1]: { toast: SOMETHING_WRONG, color: 'red', close: false },
  },
  status: { toast: DATA_NOT_RECEIVED, color: 'red', close: false },
  failed: { toast: SOMETHING_WRONG, color: 'red', close: false },
};

export interface InchargeNewsEditRouteProps {
  id: number;
  /** "Pending" or "Approved": the list that opened the editor. */
  source: string;
}

/**
 * Loads the news into the shared news form and offers the decisions on it. All of them end in
 * `SubmitNews`, the rejection by way of its reason dialog.
 */
export function InchargeNewsEditRoute({ id, source }: InchargeNewsEditRouteProps) {
  const nav = useNav();
  const form = useNewsForm({ districtsWithDialog: false, cityIsSet: true });
  // `ready` stays false when the details fail to load, so the page keeps its spinner and no
  // decision can be made on an empty form.
  const { newsId, ready } = useNewsDetails(form, '/app/incharge/news/getdetails', id, 'Failed to load data');
  // The reason lives as long as the page, also when its dialog is cancelled.
  const reason = useRef('');

  useEffect(() => {
    console.debug('Admin :' + String(Prefs.getInt('Incharge') ?? 0));
  }, []);

  // Sends the whole form with a decision: status 2 approves, 0 rejects. The page is popped only
  // when the submit reports the news as settled, for example by code 2 (already posted); after
  // code -1 it stays with the edits. The reason is read from the ref while the fields are built,
  // so an approval also carries a reason typed earlier and cancelled.
  const SubmitNews = async (status: number, commandtype: string) => {
    const taken = await form.submit(
      DECISION_PATH,
      (v) => [
        ...editedNewsFields(newsId, v),
        ['commandtype', commandtype],
        ['status', String(status)],
        ['reason', reason.current],
      ],
      outcomes,
      {
        onSend: () => console.debug('Calling Api: ' + url(DECISION_PATH)),
        onReply: (text) => console.debug('Response Data: ' + text),
      },
    );
    if (taken) void nav.pop();
  };

  // Builds the dialog anew on each opening and fills it from `reason`, so a cancelled text is
  // there again. The ref is written on each input event rather than on a button press, because
  // Cancel must keep the text as well.
  const openRejectDialog = () =>
    showPageAlert(
      nav,
      (answer) => ({
        header: 'Enter Reason',
        inputs: [
          {
            name: 'reason',
            type: 'textarea',
            placeholder: REASON_HINT,
            value: reason.current,
            attributes: { rows: 5 },
            cssClass: 'nf-reason',
          },
        ],
        buttons: [
          { text: 'Cancel', cssClass: 'nf-alert-cancel' },
          {
            text: 'Reject',
            cssClass: 'nf-alert-reject',
            handler: () => {
              // Checks the ref, not the alert's own values. Returning false is how an Ionic button
              // handler keeps the alert open, so the member can type a reason after the toast.
              if (reason.current === '') {
                void showToast(REASON_HINT, { color: 'red' });
                return false;
              }
              // The decision is handed to `answer`, and the handler it makes is called at once,
              // its result going back to Ionic. The command is "Approve" here too: status 0 is
              // what makes it a rejection.
              return answer(() => void SubmitNews(0, 'Approve'))();
            },
          },
        ],
      }),
      // Kept as typed, whichever way the dialog closes.
      (alert) =>
        alert.addEventListener('input', (event) => {
          // The listener sits on the alert and catches events that bubble up; the type check lets
          // through only those of a textarea and gives access to `value`.
          const target = event.target;
          if (target instanceof HTMLTextAreaElement) reason.current = target.value;
        }),
    );

  // Only the exact source "Approved" hides the two approval buttons; rejecting is offered for
  // every source, so an approved news item can still be turned down.
  return (
    <NewsFormPage title="View & Approve News" ready={ready}>
      <NewsFormFields form={form} crop={EDIT_CROP} />
      {source !== 'Approved' && (
        <div className="nf-actions">
          <button
            type="button"
            className="nf-action nf-update-approve"
            onClick={() => void SubmitNews(2, 'UpdateApprove')}
          >
            Update & Approve
          </button>
          <button
            type="button"
            className="nf-action nf-approve"
            onClick={() => void SubmitNews(2, 'Approve')}
          >
            Approve
          </button>
        </div>
      )}
      <div className="nf-reject-row">
        <button type="button" className="nf-action" onClick={() => void openRejectDialog()}>
          Reject News
        </button>
      </div>
    </NewsFormPage>
  );
}
