// A field of several choices: the title with a down arrow over the chosen options as small
// labels. A tap opens a full-screen selection page with a tick box per option; "Save" hands the
// ticked values over in the options' order, "Cancel" and the close button change nothing.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { caretDown, close, closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { IonCheckbox } from './ionic/checkbox';
import { IonFooter } from './ionic/footer';
import { IonItem } from './ionic/item';
import { IonList } from './ionic/list';
import { IonModal } from './ionic/modal';
import './multiSelect.css';

/**
 * `value` identifies the option: it is the React key, the entry in the ticked set and what the
 * caller gets back, so it must be unique within a list. Two options sharing one would be ticked
 * together. `display` is only the text shown.
 */
export interface MultiSelectOption {
  display: string;
  value: string;
}

interface MultiSelectFieldProps {
  title: string;
  options: readonly MultiSelectOption[];
  /** The values chosen so far; one that is no option's value is kept but not shown. */
  value: readonly string[];
  /** The ticked values of a saved selection, in the options' order (empty when none is ticked). */
  onChange: (values: string[]) => void;
}

export const multiSelectHint = 'Tap to select one or more...';

/** The options whose values are in `value`, in the order of `value`. */
function chosenOptions(options: readonly MultiSelectOption[], value: readonly string[]): MultiSelectOption[] {
  // With options A, B, C and the value [C, X, A], the result is C, A: X matches no option and is
  // passed over.
  const chosen: MultiSelectOption[] = [];
  for (const v of value) {
    const option = options.find((o) => o.value === v);
    // A value listed twice yields one label, which also keeps the labels' React keys unique.
    if (option && !chosen.includes(option)) chosen.push(option);
  }
  return chosen;
}

/**
 * The caller owns the saved choice and passes it in as `value`; the field itself holds only
 * whether the page is open and a draft of the ticks. Opening copies `value` into the draft,
 * ticking changes the draft alone, and saving reports it through `onChange`. The labels under the
 * title follow `value`, so a saved choice shows there only once the caller passes it back.
 */
export function MultiSelectField({ title, options, value, onChange }: MultiSelectFieldProps) {
  const [open, setOpen] = useState(false);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const chosen = chosenOptions(options, value);
  // Filtering the options, and not walking the set, gives the options' order whatever the order of
  // the taps: ticking C and then A still yields A, C. The footer's labels, its count and the saved
  // result all come from this list.
  const tickedOptions = options.filter((o) => ticked.has(o.value));

  const openSheet = () => {
    // The draft is filled afresh at each opening, which is what makes Cancel work: closing leaves
    // the old ticks in place, and they are overwritten here before the page is seen again.
    setTicked(new Set(value));
    setOpen(true);
  };
  // Serves both the tick boxes and the remove buttons in the footer. Removing a label there also
  // clears its box, since `checked` is read from the same set. Taking out a value that is not in
  // the set does nothing.
  const tick = (option: string, on: boolean) =>
    setTicked((old) => {
      // React skips the redraw when it is handed the same object, so the change goes into a copy.
      // Starting from `old` and not from `ticked` keeps both changes when two arrive before the
      // next drawing.
      const next = new Set(old);
      if (on) next.add(option);
      else next.delete(option);
      return next;
    });
  const save = () => {
    setOpen(false);
    // Called on every save, even when nothing was changed, and with an empty list when no option
    // is ticked.
    onChange(tickedOptions.map((o) => o.value));
  };

  // The modal's `onDidDismiss` also sets `open` to false, so the state stays in step when the page
  // is closed by something other than its buttons. After a button it merely repeats the value.
  return (
    <>
      <button
        type="button"
        className="tv-multi"
        aria-haspopup="dialog"
        aria-label={title}
        onClick={openSheet}
      >
        <span className="tv-multi-head">
          <span className="tv-multi-title">{title}</span>
          <IonIcon icon={caretDown} aria-hidden="true" />
        </span>
        {chosen.length > 0 ? (
          <span className="tv-multi-chips">
            {chosen.map((o) => (
              <span key={o.value} className="tv-multi-chip">
                {o.display}
              </span>
            ))}
          </span>
        ) : (
          <span className="tv-multi-hint">{multiSelectHint}</span>
        )}
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="tv-multi-sheet">
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>{title}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label="Close" onClick={() => setOpen(false)}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonList>
            {options.map((o) => (
              <IonItem key={o.value}>
                <IonCheckbox
                  justify="start"
                  labelPlacement="end"
                  checked={ticked.has(o.value)}
                  onIonChange={(e) => tick(o.value, e.detail.checked)}
                >
                  {o.display}
                </IonCheckbox>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
        <IonFooter className="tv-multi-foot">
          {tickedOptions.length > 0 && (
            <div className="tv-multi-selected">
              <p>{`Currently selected ${tickedOptions.length} items (tap to remove)`}</p>
              <div className="tv-multi-chips">
                {tickedOptions.map((o) => (
                  <span key={o.value} className="tv-multi-chip">
                    {o.display}
                    <button
                      type="button"
                      title="Tap to delete this item"
                      aria-label="Tap to delete this item"
                      onClick={() => tick(o.value, false)}
                    >
                      <IonIcon icon={closeCircle} aria-hidden="true" />
                    </button>
                  </span>
                ))}
              </div>
            </div>
          )}
          <div className="tv-multi-actions">
            <IonButton fill="clear" onClick={() => setOpen(false)}>
              Cancel
            </IonButton>
            <IonButton fill="clear" onClick={save}>
              Save
            </IonButton>
          </div>
        </IonFooter>
      </IonModal>
    </>
  );
}
