// Helpers for the tests of the matrimonial editors: the form, its fields and pickers, the
// multi-select field with its selection page, and the date and time pickers.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { choose, fieldValue, typeIn } from './accountKit';
import { topPage } from './pageKit';

export { choose, fieldValue, typeIn };

/** Waits for the form of the editor on top (its spinner gone). */
export const formShown = () =>
  waitFor(() => {
    const form = topPage().querySelector('.mt-ed-form');
    if (!form) throw new Error('no form yet');
    return form as HTMLElement;
  });

export const spinnerShown = () => topPage().querySelector('ion-content ion-spinner') !== null;

export function submit(): void {
  fireEvent.click(within(topPage()).getByText('SUBMIT'));
}

type Select = HTMLElement & { value?: unknown; placeholder?: string };

function selectOf(label: string): Select {
  const found = Array.from(topPage().querySelectorAll<Select>('ion-select')).find(
    (el) => el.dataset.label === label,
  );
  if (!found) throw new Error(`no drop-down "${label}"`);
  return found;
}

/** The value of the drop-down of that label. */
export const choiceValue = (label: string): unknown => selectOf(label).value;

/** What the drop-down shows: its chosen option's label, else its hint (or nothing). */
export function choiceShown(label: string): string {
  const select = selectOf(label);
  const option = Array.from(select.querySelectorAll<Select>('ion-select-option')).find(
    (o) => o.value === select.value,
  );
  return option ? (option.textContent ?? '') : (select.placeholder ?? '');
}

/** The options of the drop-down of that label: value and label. */
export const choices = (label: string): Array<[string, string]> =>
  Array.from(selectOf(label).querySelectorAll<Select>('ion-select-option')).map((o) => [
    String(o.value),
    o.textContent ?? '',
  ]);

/** The multi-select field of that title on the page on top. */
function multiField(title: string): HTMLElement {
  const field = topPage().querySelector<HTMLElement>(`button.tv-multi[aria-label="${title}"]`);
  if (!field) throw new Error(`no field "${title}"`);
  return field;
}

/** The small labels a multi-select field shows, or its hint while none is chosen. */
export function multiShown(title: string): string[] {
  const field = multiField(title);
  const chips = Array.from(field.querySelectorAll('.tv-multi-chip')).map((c) => c.textContent ?? '');
  return chips.length > 0 ? chips : [field.querySelector('.tv-multi-hint')?.textContent ?? ''];
}

/** Taps a multi-select field and waits for its selection page. */
export async function openSelection(title: string): Promise<HTMLElement> {
  act(() => multiField(title).click());
  return waitFor(() => {
    const sheet = Array.from(
      document.querySelectorAll<HTMLElement & { isOpen?: boolean }>('ion-modal.tv-multi-sheet'),
    ).find((m) => m.isOpen && m.querySelector('ion-checkbox'));
    if (!sheet) throw new Error('no selection page');
    return sheet;
  });
}

type Checkbox = HTMLElement & { checked?: boolean };

const boxes = (sheet: HTMLElement) => Array.from(sheet.querySelectorAll<Checkbox>('ion-checkbox'));

/** The options of an open selection page that are ticked. */
export const ticked = (sheet: HTMLElement): string[] =>
  boxes(sheet)
    .filter((b) => b.checked)
    .map((b) => b.textContent ?? '');

/** Taps an option of the open selection page, flipping its tick. */
export function tap(sheet: HTMLElement, option: string): void {
  const box = boxes(sheet).find((b) => b.textContent === option);
  if (!box) throw new Error(`no option "${option}"`);
  act(() => {
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked, value: 'on' } }));
  });
}

/** Taps a button of the open selection page ("Save", "Cancel", or "Close" for the close icon). */
export async function leaveSelection(sheet: HTMLElement, button: 'Save' | 'Cancel' | 'Close'): Promise<void> {
  const target =
    button === 'Close'
      ? sheet.querySelector<HTMLElement>('ion-button[aria-label="Close"]')
      : Array.from(sheet.querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent === button);
  if (!target) throw new Error(`no button "${button}"`);
  act(() => target.click());
  await waitFor(() => expect((sheet as HTMLElement & { isOpen?: boolean }).isOpen).toBe(false));
}

/** Chooses the ticked options of a multi-select field anew and saves them. */
export async function selectOnly(title: string, options: string[]): Promise<void> {
  const sheet = await openSelection(title);
  for (const option of ticked(sheet)) tap(sheet, option);
  for (const option of options) tap(sheet, option);
  await leaveSelection(sheet, 'Save');
}

type Datetime = HTMLElement & { value?: string; min?: string; max?: string; presentation?: string };

/** Taps a read-only field and waits for the picker it opens. */
export async function openPicker(label: string): Promise<Datetime> {
  const field = Array.from(topPage().querySelectorAll<HTMLElement>('ion-input')).find(
    (el) => el.dataset.label === label,
  );
  if (!field) throw new Error(`no field "${label}"`);
  act(() => field.click());
  return waitFor(() => {
    const modal = document.querySelector<HTMLElement & { isOpen?: boolean }>('ion-modal.tv-date-modal');
    const datetime = modal?.querySelector<Datetime>('ion-datetime');
    if (!modal?.isOpen || !datetime) throw new Error('no picker');
    return datetime;
  });
}

/** Turns the open picker to `value` (as the picker writes it) and confirms, or cancels. */
export async function pickIn(datetime: Datetime, value: string | null): Promise<void> {
  const modal = datetime.closest('ion-modal') as HTMLElement & { isOpen?: boolean };
  if (value !== null) {
    act(() => {
      datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    });
  }
  act(() =>
    within(modal)
      .getByText(value === null ? 'CANCEL' : 'OK')
      .click(),
  );
  await waitFor(() => expect(modal.isOpen).toBe(false));
}
