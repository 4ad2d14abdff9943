/*
 * Runs pickImage through the hidden file input it adds to the page, with a dispatched event in
 * place of a real chooser. The toast is mocked, so a refusal and a silent cancel can be told
 * apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOT_A_PICTURE, pickImage } from './images';
import { showToast } from './toast';

vi.mock('./toast', () => ({ showToast: vi.fn(async () => undefined) }));

afterEach(() => vi.mocked(showToast).mockClear());

/** Picks `file` through the browser's file chooser, as the member does in the gallery. */
async function chooseFile(file: File | null) {
  // Not awaited here: the input is already on the page when the call returns, and only the event
  // below settles the promise.
  const picking = pickImage('gallery');
  const input = document.querySelector<HTMLInputElement>('input[data-image-source="gallery"]')!;
  if (file) {
    // An own property hides the built-in one, which accepts only a FileList.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
  return picking;
}

describe('picking a picture', () => {
  // Both types are refused by their prefix alone, before any decoding.
  it.each([
    ['a text file', new File(['a note'], 'notes.txt', { type: 'text/plain' })],
    ['a PDF', new File(['%PDF-1.4'], 'bill.pdf', { type: 'application/pdf' })],
  ])('refuses %s before any cropper opens, with the red toast', async (_, file) => {
    await expect(chooseFile(file)).resolves.toBeNull();
    expect(showToast).toHaveBeenCalledWith(NOT_A_PICTURE, { color: 'red', length: 'long' });
    expect(NOT_A_PICTURE).toBe('Please select an image file');
    expect(document.querySelector('.tv-cropper')).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('says nothing when the member cancels the chooser', async () => {
    await expect(chooseFile(null)).resolves.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});
