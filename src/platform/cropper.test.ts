/*
 * Drives runCropper through the DOM it builds, and checks croppedSize as plain arithmetic. A test
 * opens the cropper, finds its buttons by their text, clicks them or dispatches document events,
 * then awaits the promise: null for a close without a picture, a blob and name after "Done". Tests
 * share one document, so each has to close its cropper, or the next test's selectors would find
 * the leftover. The canvas spies and the toast mock are shared as well, which is why they are
 * reset after each test.
 */
import Cropper from 'cropperjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_COVERED_EVENT } from './overlays';
import { croppedSize, runCropper } from './cropper';
import type { CropOptions } from './images';
import { showToast } from './toast';

vi.mock('./toast', () => ({ showToast: vi.fn(async () => undefined) }));

const options = (aspectRatios: number[]): CropOptions => ({
  aspectRatios,
  lockAspectRatio: true,
  maxWidth: 2340,
  maxHeight: 1227,
  quality: 100,
  title: 'फोटो को क्रोप कर सेट करे',
});

/**
 * The .png ending is deliberate: the output is a JPEG, so "Done" must return this name as
 * IMG_1.jpg.
 */
const image = { blob: new Blob(['x'], { type: 'image/jpeg' }), name: 'IMG_1.png' };
const ratioButtons = () =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.tv-cropper-ratios button'));
const pressed = () => ratioButtons().map((b) => b.getAttribute('aria-pressed'));
const barButton = (label: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.tv-cropper button')).find(
    (b) => b.textContent === label,
  )!;
const cancel = () => barButton('Cancel').click();

/** The back key as the toolkit hands it out: the handler of the highest priority runs. */
function pressBack(): number {
  // Listeners run synchronously inside dispatchEvent, so the list is complete as soon as it
  // returns. With nobody registered no handler runs and the result is -1.
  const handlers: Array<{ priority: number; handler: () => void }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  const top = handlers.sort((a, b) => b.priority - a.priority)[0];
  top?.handler();
  return top?.priority ?? -1;
}

// These are plain assignments, not spies, so restoreAllMocks does not put back what was there
// before.
beforeEach(() => {
  // A data address: the cropper reads the picture's orientation without a request.
  URL.createObjectURL = vi.fn(() => 'data:image/jpeg;base64,/9j/4AAQ');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The toast mock belongs to the module and outlives a test; without clearing, a count such as
  // toHaveBeenCalledTimes(1) would include earlier toasts.
  vi.mocked(showToast).mockClear();
});

/**
 * The cropper's picture has loaded, and it is ready to be framed: this document loads no
 * picture, so the loads the library waits for (its copy of the picture, then the copy it
 * measures) are announced here.
 */
function pictureReady(): void {
  // The order matters: the library adds the second picture, the one it measures, to the body only
  // while handling the load of the first. Handling the second load runs the ready callback, which
  // enables "Done".
  const copy = document.querySelector<HTMLImageElement>('.tv-cropper img.cropper-hide')!;
  copy.onload?.(new Event('load'));
  const measured = Array.from(document.body.children).find(
    (el): el is HTMLImageElement => el instanceof HTMLImageElement && el.onload !== null,
  )!;
  measured.onload?.(new Event('load'));
  expect(barButton('Done').disabled).toBe(false);
}

/** A 2D context that draws nothing, for a document that has none. */
function stubContext() {
  const context = {
    fillStyle: '',
    imageSmoothingEnabled: false,
    imageSmoothingQuality: 'low',
    fillRect: vi.fn(),
    drawImage: vi.fn(),
    scale: vi.fn(),
    translate: vi.fn(),
    rotate: vi.fn(),
  };
  // The spy sits on the prototype, so it also serves the canvas that drawFrame creates for itself.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  return context;
}
const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the cropper', () => {
  it('offers several ratios by their labels and keeps the frame to the one chosen', async () => {
    const setRatio = vi.spyOn(Cropper.prototype, 'setAspectRatio');
    const result = runCropper(image, options([5 / 3, 4 / 3, 16 / 9]));
    expect(ratioButtons().map((b) => b.textContent)).toEqual(['5x3', '4x3', '16x9']);
    expect(pressed()).toEqual(['true', 'false', 'false']);
    ratioButtons()[2]!.click();
    // The spy still calls through to the library; it only records that the click passed on the
    // ratio of the third button.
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

  it('does nothing on "Done" until the picture is ready to be framed', async () => {
    let settled = false;
    const result = runCropper(image, options([1]));
    // The flag shows whether the promise is still pending, which awaiting it could not do without
    // hanging.
    void result.then(() => (settled = true));
    expect(barButton('Done').disabled).toBe(true);
    // click() does nothing on a disabled button, so the event is dispatched directly to reach the
    // listener and its own check that the picture is ready.
    barButton('Done').dispatchEvent(new MouseEvent('click'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    expect(document.querySelector('.tv-cropper')).not.toBeNull();
    cancel();
    await expect(result).resolves.toBeNull();
  });

  it('closes as "Cancel" does once a page comes over the one that opened it', async () => {
    const result = runCropper(image, options([1]));
    document.dispatchEvent(new Event(PAGE_COVERED_EVENT));
    await expect(result).resolves.toBeNull();
    expect(document.querySelector('.tv-cropper')).toBeNull();
  });

  it('closes on the back key as "Cancel" does, before any dialog beneath it', async () => {
    const result = runCropper(image, options([1]));
    // The cropper registers at 200 and the toolkit's dialogs at 100, so the cropper's handler is
    // the one that runs.
    expect(pressBack()).toBeGreaterThan(100);
    await expect(result).resolves.toBeNull();
    expect(document.querySelector('.tv-cropper')).toBeNull();
    // Closed, it no longer takes the key.
    expect(pressBack()).toBe(-1);
  });
});

describe('the picture of "Done"', () => {
  // Three ways to end up without a blob: drawFrame returns null, toBlob hands over null, or toBlob
  // throws and the rejection is turned into null. They meet in the same branch, which shows the
  // toast and leaves the promise pending.
  it.each<[string, () => void]>([
    ['no canvas to draw on', () => vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)],
    [
      'no JPEG from the canvas',
      () => {
        stubContext();
        vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(null));
      },
    ],
    [
      'a canvas that fails',
      () => {
        stubContext();
        vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(() => {
          throw new DOMException('The canvas has been tainted', 'SecurityError');
        });
      },
    ],
  ])('with %s: the red toast, and the cropper stays for another "Done" or "Cancel"', async (_, fail) => {
    fail();
    let settled = false;
    const result = runCropper(image, options([1]));
    void result.then(() => (settled = true));
    pictureReady();
    barButton('Done').click();
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Something went wrong. Please try after some time.', {
        color: 'red',
        length: 'long',
      }),
    );
    await settle();
    expect(settled).toBe(false);
    expect(document.querySelector('.tv-cropper')).not.toBeNull();

    // "Done" is taken again, and this time gives the picture.
    vi.restoreAllMocks();
    // The restore removed the context stub along with the failing ones, so drawing needs it again
    // before toBlob can be reached.
    stubContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(jpeg));
    barButton('Done').click();
    await expect(result).resolves.toEqual({ blob: jpeg, name: 'IMG_1.jpg' });
    expect(document.querySelector('.tv-cropper')).toBeNull();
  });

  it('after a failure, "Cancel" still closes the cropper', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const result = runCropper(image, options([1]));
    pictureReady();
    barButton('Done').click();
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    cancel();
    await expect(result).resolves.toBeNull();
    expect(document.querySelector('.tv-cropper')).toBeNull();
  });

  it('closes with "Please select an image file" when the picture cannot be shown after all', async () => {
    const result = runCropper(image, options([1]));
    // This is the picture that runCropper itself added and listens on; its error handler shows the
    // toast, then finishes with null.
    document.querySelector('.tv-cropper img')!.dispatchEvent(new Event('error'));
    await expect(result).resolves.toBeNull();
    expect(showToast).toHaveBeenCalledWith('Please select an image file', { color: 'red', length: 'long' });
    expect(document.querySelector('.tv-cropper')).toBeNull();
  });
});

describe('the size of a cropped picture', () => {
  // The scale is the smallest of 1, maxWidth / width and maxHeight / height. For 4000x2400 within
  // 2340x1227 that is min(1, 0.585, 0.51125), giving 2045x1227. For 4000x2667 within 1170x613 the
  // height gives about 0.2298, and 919.4 rounds to 919. A 480x288 frame within 800x480 keeps scale
  // 1, as nothing is enlarged.
  it.each([
    ['a square of a 4000x3000 photo, up to 500x500', [3000, 3000], [500, 500], [500, 500]],
    ['a square of a 4000x3000 photo, up to 200x200', [3000, 3000], [200, 200], [200, 200]],
    ['a 5:3 frame, bound by its height', [4000, 2400], [2340, 1227], [2045, 1227]],
    ['a 3:2 frame, bound by its height', [4000, 2667], [1170, 613], [919, 613]],
    ['a frame within the limits, kept at its own size', [480, 288], [800, 480], [480, 288]],
    ['a tall frame, bound by its height', [300, 1000], [500, 500], [150, 500]],
    ['a frame of one pixel', [1, 1], [200, 200], [1, 1]],
  ])('%s', (_, [width, height], [maxWidth, maxHeight], expected) => {
    expect(
      croppedSize({ width: width!, height: height! }, { maxWidth: maxWidth!, maxHeight: maxHeight! }),
    ).toEqual({
      width: expected![0],
      height: expected![1],
    });
  });
});
