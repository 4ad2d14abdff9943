// What the four editors of the own matrimonial profile share: the start with its sign-in guard,
// the section load, the save behind the loading dialog, the page with its spinner, and the
// field blocks (a label row above each control).
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Dialogs } from '../../helper/Dialogs';
import { oneAtATime } from '../../helper/oneAtATime';
import { memberId, Prefs } from '../../helper/prefs';
import { useNav, type Nav } from '../../nav/Navigator';
import { signInRoute } from '../../nav/pages';
import { showToast } from '../../platform/toast';
import { focusOnEnter } from '../../screens/account/fields';
import { IonInput } from '../../widgets/ionic/input';
import { IonSelect, IonSelectOption } from '../../widgets/ionic/select';
import { PageHeader } from '../../widgets/PageHeader';
import { MatrimonialProfileRoute } from '../pages';
import type { Choice } from './options';
import './editors.css';

export const CONTACT_SUPPORT = 'Something went wrong, please contact to support.';

const logError = (error: unknown) =>
  console.debug('Exception is : ' + (error instanceof Error ? error.message : String(error)));

/** Whether the page is still drawn; a reply for a page that is gone changes nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return mounted;
}

/**
 * The start of an editor: without a signed-in member it says so and opens the sign-in page over
 * itself, loading nothing; otherwise it loads its section for the stored matrimonial id. The
 * form may be sent only once the load has succeeded (`loaded`), so that a failed load never
 * lets the form's start values overwrite what is stored.
 */
export function useSectionLoad<T>(
  load: (matrimonialId: string) => Promise<T>,
  fill: (record: T) => void,
): { matrimonialId: string; loaded: boolean } {
  const nav = useNav();
  const mounted = useMounted();
  const [matrimonialId, setMatrimonialId] = useState('');
  const [loaded, setLoaded] = useState(false);
  const start = useRef({ load, fill, done: false });

  useEffect(() => {
    if (start.current.done) return;
    start.current.done = true;
    if (memberId() === 0) {
      void showToast('Sorry, Please sign in first.', { color: 'yellow', length: 'long' });
      void nav.push(signInRoute, {}, { transition: 'slideUp' });
      return;
    }
    const id = Prefs.getText('MatromonialId') ?? '';
    setMatrimonialId(id);
    const { load: loadSection, fill: fillForm } = start.current;
    loadSection(id).then(
      (record) => {
        if (!mounted.current) return;
        fillForm(record);
        setLoaded(true);
      },
      (error: unknown) => logError(error),
    );
  }, [nav, mounted]);

  return { matrimonialId, loaded };
}

/**
 * A save behind the loading dialog, which closes however the request ends. A second tap while
 * one is on its way sends nothing; a failed request ends silently and keeps the form; the
 * outcome is judged only while the editor is still the page on top.
 */
export function useSave() {
  const nav = useNav();
  const busy = useRef(false);
  return useCallback(
    <T,>(send: () => Promise<T>, judge: (outcome: T, nav: Nav) => void): Promise<void> =>
      oneAtATime(busy, async () => {
        let outcome: T;
        try {
          outcome = await Dialogs.withLoadingDialog(send);
        } catch (error) {
          logError(error);
          return;
        }
        if (nav.isTop()) judge(outcome, nav);
      }),
    [nav],
  );
}

/** How a section save ends by the reply's code: 1 back to a fresh own profile, else a red toast. */
export function judgeSectionSave(code: number, nav: Nav): void {
  if (code === 1) {
    void showToast('Successfully Saved', { color: 'green', length: 'long' });
    void nav.replace(MatrimonialProfileRoute, {});
  } else {
    void showToast(CONTACT_SUPPORT, { color: 'red', length: 'long' });
  }
}

/** The back key and the back arrow of an editor: a fresh own profile in its place. */
export function useBackToProfile(): () => void {
  const nav = useNav();
  return useCallback(() => void nav.replace(MatrimonialProfileRoute, {}), [nav]);
}

interface EditorPageProps {
  title: string;
  onBack: () => void;
  /** Whether the form may show; a spinner until then. */
  ready: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

export function EditorPage({ title, onBack, ready, onSubmit, children }: EditorPageProps) {
  return (
    <>
      <PageHeader title={title} onBack={onBack} />
      <IonContent className="mt-ed-page">
        {ready ? (
          <div className="mt-ed-form">
            {children}
            <div className="mt-ed-submit-row">
              <button type="button" className="mt-ed-submit" onClick={onSubmit}>
                SUBMIT
              </button>
            </div>
          </div>
        ) : (
          <div className="tv-center">
            <IonSpinner name="circular" color="primary" />
          </div>
        )}
      </IonContent>
    </>
  );
}

interface BlockProps {
  icon: string;
  label: string;
  children: ReactNode;
}

/** A label row (a small icon and the label) above its control. */
export function FieldBlock({ icon, label, children }: BlockProps) {
  return (
    <div className="mt-ed-block">
      <div className="mt-ed-label">
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{label}</span>
      </div>
      {children}
    </div>
  );
}

type InputProps = React.ComponentProps<typeof IonInput>;

interface TextBlockProps {
  icon: string;
  label: string;
  hint: string;
  value: string;
  onChange?: (value: string) => void;
  /** The field that "next" on the keyboard moves to. */
  next?: RefObject<HTMLIonInputElement | null>;
  inputRef?: RefObject<HTMLIonInputElement | null>;
  /** Keyboard and behaviour: type, inputmode, autocapitalize, enterkeyhint, readonly, onClick. */
  input?: Partial<InputProps>;
}

export function TextBlock({
  icon,
  label,
  hint,
  value,
  onChange,
  next,
  inputRef,
  input = {},
}: TextBlockProps) {
  return (
    <FieldBlock icon={icon} label={label}>
      <IonInput
        ref={inputRef}
        className="mt-ed-field"
        fill="outline"
        aria-label={label}
        data-label={label}
        placeholder={hint}
        value={value}
        onKeyDown={next ? focusOnEnter(next) : undefined}
        onIonInput={onChange ? (e) => onChange(String(e.detail.value ?? '')) : undefined}
        {...input}
      />
    </FieldBlock>
  );
}

interface ChoiceFieldProps {
  label: string;
  value: string;
  choices: readonly Choice[];
  /** Shown while the value is none of the choices' values. */
  placeholder?: string;
  onChoose: (value: string) => void;
}

/** A drop-down of choices; after a choice the input focus is on it, which closes the keyboard. */
export function ChoiceField({ label, value, choices, placeholder, onChoose }: ChoiceFieldProps) {
  return (
    <IonSelect
      className="mt-ed-field mt-ed-select"
      fill="outline"
      interface="popover"
      aria-label={label}
      data-label={label}
      placeholder={placeholder}
      value={value}
      onIonChange={(e) => onChoose(String(e.detail.value))}
    >
      {choices.map((c) => (
        <IonSelectOption key={c.value} value={c.value}>
          {c.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

export function ChoiceBlock({ icon, ...field }: ChoiceFieldProps & { icon: string }) {
  return (
    <FieldBlock icon={icon} label={field.label}>
      <ChoiceField {...field} />
    </FieldBlock>
  );
}
