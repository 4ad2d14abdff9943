// Helpers for the page tests of the news forms and the moderation lists; what every area's
// page tests share comes from the common page-test kit.
import { IonContent } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, vi } from 'vitest';
import { currentStack } from '../nav/Navigator';
import { cropImage, pickImage, type LocalImage } from '../platform/images';
import { depth, renderPage, toasts } from './pageKit';
import { standIn } from './standIn';

// jsdom has no object URLs; a picked photo is shown through one.
if (!URL.createObjectURL) {
  URL.createObjectURL = () => 'blob:picked-photo';
  URL.revokeObjectURL = () => undefined;
}

function Beneath() {
  return (
    <IonContent>
      <p>The page beneath</p>
    </IonContent>
  );
}

/** Renders a navigation stack with a page beneath and pushes `page` over it. */
export async function openPage<P extends object>(page: ComponentType<P>, props: P): Promise<void> {
  renderPage(Beneath, {});
  await screen.findByText('The page beneath');
  await act(() => currentStack.nav!.push(page, props));
}

export async function expectToast(message: string, color: string): Promise<void> {
  await waitFor(() => expect(toasts()).toContainEqual({ message, color }));
}

export function isLoadingDialogOpen(): boolean {
  return Array.from(document.querySelectorAll('ion-loading')).some(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}

export function typeInto(label: string | RegExp, value: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/** Picks an option of a select: the same change event as typing into a field. */
export const choose = typeInto;

/** A body of the given length in Devanagari letters (each one UTF-16 unit). */
export function hindiBody(length: number): string {
  return 'क'.repeat(length);
}

/** Waits until a select offers the option of this value. */
export async function optionOffered(label: string | RegExp, value: string): Promise<void> {
  await waitFor(() => {
    const select = screen.getByLabelText(label) as HTMLSelectElement;
    expect(Array.from(select.options).map((o) => o.value)).toContain(value);
  });
}

/** Fills a form that passes every check, in Udaipur, Rajasthan, once the district list is in. */
export async function fillNewsForm(title: string, body: string): Promise<void> {
  typeInto(/^News Title$/, title);
  typeInto(/^News Body/, body);
  choose('State', '29');
  await optionOffered('City', '2914');
  await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
  choose('City', '2914');
}

/** Clicks a button of the photo sheet once the sheet has settled (it redraws as it opens). */
export async function clickSheetButton(text: string): Promise<void> {
  const button = await waitFor(() => {
    const found = screen.getByText(text).closest('ion-action-sheet button');
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });
  fireEvent.click(button);
}

/**
 * Picks `photo` from the gallery into a news form. The test file mocks the picture module
 * (`vi.mock('../platform/images', ...)`), so the picker and the cropper hand back `photo`.
 */
export async function addNewsPhoto(photo: LocalImage): Promise<void> {
  vi.mocked(pickImage).mockResolvedValue({ blob: photo.blob, name: 'IMG_1.png' });
  vi.mocked(cropImage).mockResolvedValue(photo);
  fireEvent.click(screen.getByText('Add Image'));
  await clickSheetButton('Use Gallery');
  await screen.findByText('Remove Image');
}

/** After a send that did not go through: the photo is still there and goes with the next try. */
export async function expectPhotoSentAgain(path: string, send: () => void, photo: LocalImage): Promise<void> {
  expect(screen.getByText('Remove Image')).toBeInTheDocument();
  send();
  await waitFor(() => expect(standIn.requests(path)).resolves.toHaveLength(2));
  const [, again] = await standIn.requests(path);
  expect(again!.parts!.at(-1)).toMatchObject({ kind: 'file', name: '_image', filename: photo.name });
}

/** The rows a member's list holds on the stand-in, read straight from it. */
export async function listedNews(
  base: string,
  path: '/app/reporter/newslist' | '/app/incharge/newslist',
  member: number,
  commandtype: string,
): Promise<Array<{ id: number; title: string; rejection_Reason?: string }>> {
  const key = path === '/app/reporter/newslist' ? 'postby' : 'id';
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ [key]: member, offset: 0, commandtype }),
  });
  return ((await response.json()) as { returnData: { newsList: [] } }).returnData.newsList;
}

/**
 * After a send that did not go through: the request went out once, the loading dialog is
 * closed, the red toast (or none) shows, and the editor stays open with the typed title.
 */
export async function expectStillEditing(path: string, toast: string | null, title: string): Promise<void> {
  await waitFor(() => expect(standIn.requests(path)).resolves.toHaveLength(1));
  await waitFor(() => expect(isLoadingDialogOpen()).toBe(false));
  if (toast) await expectToast(toast, 'red');
  else {
    await new Promise((r) => setTimeout(r, 100));
    expect(toasts()).toEqual([]);
  }
  expect(depth()).toBe(2);
  expect((screen.getByLabelText(/^News Title$/) as HTMLInputElement).value).toBe(title);
}
