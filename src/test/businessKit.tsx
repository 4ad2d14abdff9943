// Page-test helpers of the business pages; what every area shares is in pageKit.tsx.

// jsdom has no object URLs; a picked picture is shown through one.
if (!URL.createObjectURL) {
  URL.createObjectURL = () => 'blob:picked-picture';
  URL.revokeObjectURL = () => undefined;
}
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { Prefs } from '../helper/prefs';
import { topPage } from './pageKit';

/** Sets the member preferences the business pages read; absent values are removed. */
export function seedMember(values: { Id?: number; business_account?: number }): void {
  Prefs.setInt('Id', values.Id);
  Prefs.setInt('business_account', values.business_account);
}

/** Rows of the business directory drawn so far. */
export const businessRows = (): HTMLElement[] =>
  Array.from(document.querySelectorAll<HTMLElement>('.bz-row'));

/** A directory reply of `count` rows with ids from `first`; `extra` goes into every row. */
export function businessPage(count: number, first = 500, extra: Record<string, unknown> = {}) {
  return {
    returnCode: '1',
    returnMessage: 'ok',
    returnData: {
      business: Array.from({ length: count }, (_, i) => ({
        id: first + i,
        name: 'Owner',
        business_name: `Business ${first + i}`,
        image: '',
        mobile_number: '9000000000',
        address: 'Main Road',
        city: 'Jaipur',
        state: 'Rajasthan',
        country: 'India',
        status: 2,
        ...extra,
      })),
    },
  };
}

/** A reply whose "returnData" holds this "business" list. */
export const businessReply = (business: unknown) => ({
  returnCode: '1',
  returnMessage: 'ok',
  returnData: { business },
});

/** The app-bar title of the page on top of the stack. */
export const topTitle = (): string => topPage().querySelector('ion-title')?.textContent ?? '';

/** Waits until the page on top has this title. */
export async function waitForTop(title: string): Promise<void> {
  await waitFor(() => expect(topTitle()).toBe(title));
}

/** The texts of a select's options. */
export function optionTexts(label: string): string[] {
  const select = screen.getByLabelText(label) as HTMLSelectElement;
  return Array.from(select.options).map((o) => o.textContent ?? '');
}
