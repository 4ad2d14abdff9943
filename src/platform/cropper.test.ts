import Cropper from 'cropperjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runCropper } from './cropper';
import type { CropOptions } from './images';

const options = (aspectRatios: number[]): CropOptions => ({
  aspectRatios,
  lockAspectRatio: true,
  maxWidth: 2340,
  maxHeight: 1227,
  quality: 100,
  title: 'फोटो को क्रोप कर सेट करे',
});

const image = { blob: new Blob(['x'], { type: 'image/jpeg' }), name: 'IMG_1.png' };
const ratioButtons = () =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.tv-cropper-ratios button'));
const pressed = () => ratioButtons().map((b) => b.getAttribute('aria-pressed'));
const cancel = () =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.tv-cropper button'))
    .find((b) => b.textContent === 'Cancel')!
    .click();

beforeEach(() => {
  // A data address: the cropper reads the picture's orientation without a request.
  URL.createObjectURL = vi.fn(() => 'data:image/jpeg;base64,/9j/4AAQ');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('the cropper', () => {
  it('offers several ratios by their labels and keeps the frame to the one chosen', async () => {
    const setRatio = vi.spyOn(Cropper.prototype, 'setAspectRatio');
    const result = runCropper(image, options([5 / 3, 4 / 3, 16 / 9]));
    expect(ratioButtons().map((b) => b.textContent)).toEqual(['5x3', '4x3', '16x9']);
    expect(pressed()).toEqual(['true', 'false', 'false']);
    ratioButtons()[2]!.click();
    expect(setRatio).toHaveBeenLastCalledWith(16 / 9);
    expect(pressed()).toEqual(['false', 'false', 'true']);
    cancel();
    await expect(result).resolves.toBeNull();
    expect(document.querySelector('.tv-cropper')).toBeNull();
  });

  it('shows no ratio controls for a single ratio', async () => {
    const result = runCropper(image, options([1]));
    expect(document.querySelector('.tv-cropper')).not.toBeNull();
    expect(ratioButtons()).toEqual([]);
    cancel();
    await expect(result).resolves.toBeNull();
  });
});
