// The institution pages' own page-test helpers; what every area shares is in ./pageKit.tsx.
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach } from 'vitest';
import { Prefs } from '../helper/prefs';
import { clearToasts, FakeIntersectionObserver, topPage } from './pageKit';
import { standIn } from './standIn';

export const LIST = '/app/sansthan/list';
export const DETAILS = '/app/sansthan/details';
export const SAVE = '/app/sansthan/addupdatebymember';

/** The phone look, the list's end watched by the test, a fresh stand-in, no toasts, no member. */
export function setUpSansthanTests(): void {
  FakeIntersectionObserver.install();
  beforeAll(() => setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true }));
  beforeEach(async () => {
    await standIn.reset();
    clearToasts();
    Prefs.setInt('Id', undefined);
    Prefs.setInt('NewsReporter', undefined);
  });
}

/** One institution as the server sends it. */
export function institution(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    stateName: 'Rajasthan',
    cityName: 'Jaipur',
    countryName: 'India',
    image: '',
    name: `Sansthan ${id}`,
    address: `${id}, Station Road`,
    description: `About ${id}`,
    phone: '0141-2601234',
    sansthantype: 'Hostel',
    ...extra,
  };
}

/** A reply of the list or details request with these rows. */
export function sansthanReply(rows: unknown[]) {
  return { body: { returnCode: '1', returnMessage: 'Success', returnData: { sansthan: rows } } };
}

export const rowsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => institution(first + i));

/** The directory's rows on the page on top. */
export const shownRows = (): HTMLElement[] => Array.from(topPage().querySelectorAll<HTMLElement>('.sd-row'));

export const shownNames = (): string[] =>
  shownRows().map((r) => r.querySelector('.sd-name')?.textContent ?? '');

export const spinnerShown = (): boolean =>
  topPage().querySelector('[data-testid="list-end"] ion-spinner') !== null;

/** The bodies of the list requests so far. */
export const listBodies = async (): Promise<unknown[]> => (await standIn.requests(LIST)).map((r) => r.body);

/** The end of the list comes into view. */
export const showEnd = () => act(() => FakeIntersectionObserver.showEnd());

export { pullToRefresh } from './pageKit';

/**
 * A button of the app bar of the page on top, by its class (the toolkit hands its label on to
 * the button inside it); null when it is not there.
 */
export const barButton = (className: string): HTMLElement | null =>
  topPage().querySelector<HTMLElement>(`ion-header ion-button.${className}`);

/** The filter dialog, once it is open. */
export async function openFilter(): Promise<HTMLElement> {
  fireEvent.click(barButton('sd-filter-button')!);
  return filterDialog();
}

export function filterDialog(): Promise<HTMLElement> {
  return waitFor(() => {
    const modal = document.querySelector('ion-modal.sd-filter') as
      (HTMLElement & { presented?: boolean }) | null;
    if (!modal?.presented) throw new Error('the filter dialog is not open');
    return modal;
  });
}

export const filterOpen = (): boolean =>
  Boolean((document.querySelector('ion-modal.sd-filter') as { presented?: boolean } | null)?.presented);

/** Chooses a value in a select of the dialog or the form. */
export function pick(label: string | RegExp, value: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/** The texts of a select's options. */
export const optionTexts = (label: string | RegExp): string[] =>
  Array.from((screen.getByLabelText(label) as HTMLSelectElement).options)
    .filter((o) => !o.hidden)
    .map((o) => o.textContent ?? '');

type Field = HTMLElement & { label?: string; value?: unknown };

/** Types a text into the toolkit's input or text area of that label, as typing reports it. */
export function typeField(label: string, text: string): void {
  const field = Array.from(topPage().querySelectorAll<Field>('ion-input, ion-textarea')).find(
    (el) => el.label === label,
  );
  if (!field) throw new Error(`no field "${label}"`);
  act(() => {
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  });
}

/** The text in the toolkit's input or text area of that label. */
export function fieldText(label: string): unknown {
  return Array.from(topPage().querySelectorAll<Field>('ion-input, ion-textarea')).find(
    (el) => el.label === label,
  )?.value;
}
