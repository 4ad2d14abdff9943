import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { SOMETHING_WRONG } from '../helper/common';
import { NOT_A_PICTURE, type CropOptions, type LocalImage } from './images';
import { PAGE_COVERED_EVENT } from './overlays';
import { showToast } from './toast';

function button(label: string, color: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.style.cssText = `background:none;border:0;color:${color};font-size:16px;font-weight:500;padding:12px 16px;`;
  return b;
}

/** The name of a ratio on its control: "Square", else width "x" height. */
export function ratioLabel(ratio: number): string {
  if (ratio === 1) return 'Square';
  const known: Array<[number, string]> = [
    [5 / 3, '5x3'],
    [3 / 5, '3x5'],
    [3 / 2, '3x2'],
    [2 / 3, '2x3'],
    [4 / 3, '4x3'],
    [3 / 4, '3x4'],
    [16 / 9, '16x9'],
    [9 / 16, '9x16'],
  ];
  return known.find(([r]) => Math.abs(r - ratio) < 0.001)?.[1] ?? ratio.toFixed(2);
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The size of the cropped picture: the framed area at its own resolution, scaled down (keeping
 * its shape) only as far as the largest width and height require, never up.
 */
export function croppedSize(frame: Size, limits: Pick<CropOptions, 'maxWidth' | 'maxHeight'>): Size {
  const scale = Math.min(1, limits.maxWidth / frame.width, limits.maxHeight / frame.height);
  const side = (length: number, limit: number) => Math.min(limit, Math.max(1, Math.round(length * scale)));
  return { width: side(frame.width, limits.maxWidth), height: side(frame.height, limits.maxHeight) };
}

// The back key closes the cropper before any dialog or page beneath it sees the key (the
// toolkit's dialogs take it at 100).
const BACK_KEY_PRIORITY = 200;

/**
 * Draws the frame of the picture straight into a canvas of the output's size, on white: the
 * output is a JPEG, which has no transparency, so a logo's transparent parts come out white
 * rather than black. No copy of the whole picture is drawn on the way, which for a camera photo
 * is a hundred megabytes or more. The frame is given as the cropper gives it: in the pixels of
 * the picture as shown, after the turn and the mirroring read from its orientation. Null when
 * the web view gives no canvas to draw on.
 */
export function drawFrame(
  picture: CanvasImageSource,
  picturePixels: Size,
  frame: Cropper.Data,
  output: Size,
): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas');
  canvas.width = output.width;
  canvas.height = output.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, output.width, output.height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  const rotate = frame.rotate ?? 0;
  const scaleX = frame.scaleX ?? 1;
  const scaleY = frame.scaleY ?? 1;
  if (rotate % 360 === 0 && scaleX === 1 && scaleY === 1) {
    context.drawImage(
      picture,
      frame.x,
      frame.y,
      frame.width,
      frame.height,
      0,
      0,
      output.width,
      output.height,
    );
    return canvas;
  }
  // A turned or mirrored picture: the frame is cut from the picture as shown, whose box is the
  // turned picture's bounding box, with the picture centred in it.
  const turn = (rotate * Math.PI) / 180;
  const cos = Math.abs(Math.cos(turn));
  const sin = Math.abs(Math.sin(turn));
  const shownWidth = picturePixels.width * cos + picturePixels.height * sin;
  const shownHeight = picturePixels.width * sin + picturePixels.height * cos;
  context.scale(output.width / frame.width, output.height / frame.height);
  context.translate(shownWidth / 2 - frame.x, shownHeight / 2 - frame.y);
  context.rotate(turn);
  context.scale(scaleX, scaleY);
  context.drawImage(
    picture,
    -picturePixels.width / 2,
    -picturePixels.height / 2,
    picturePixels.width,
    picturePixels.height,
  );
  return canvas;
}

/** The picture as a JPEG of the given quality (0 to 1); null when the web view makes none. */
function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(resolve, 'image/jpeg', quality);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/**
 * A full-screen cropper over the app: the member frames the picture and confirms; the result
 * is a JPEG of the framed area within the given size and quality. The back key cancels, as
 * "Cancel" does; "Done" acts once the picture is ready to be framed.
 */
export function runCropper(image: LocalImage, options: CropOptions): Promise<LocalImage | null> {
  return new Promise((resolve) => {
    const color = options.toolbarTextColor ?? '#ffffff';
    const root = document.createElement('div');
    root.className = 'tv-cropper';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', options.title);
    root.style.cssText =
      'position:fixed;inset:0;z-index:30000;background:#000;display:flex;flex-direction:column;';
    const bar = document.createElement('div');
    bar.style.cssText = `display:flex;align-items:center;background:${options.toolbarColor ?? '#c60000'};color:${color};`;
    const cancel = button('Cancel', color);
    const title = document.createElement('div');
    title.textContent = options.title;
    title.style.cssText = 'flex:1;font-size:18px;font-weight:500;';
    const done = button('Done', color);
    done.disabled = true;
    done.style.opacity = '0.5';
    bar.append(cancel, title, done);
    const stage = document.createElement('div');
    stage.style.cssText = 'flex:1;min-height:0;';
    const img = document.createElement('img');
    img.style.cssText = 'display:block;max-width:100%;';
    const objectUrl = URL.createObjectURL(image.blob);
    img.src = objectUrl;
    stage.append(img);
    root.append(bar, stage);
    // Several ratios are offered as controls under the picture; the frame keeps the one chosen
    // (the first at the start), so a locked crop is still one of them.
    if (options.aspectRatios.length > 1) {
      const ratios = document.createElement('div');
      ratios.className = 'tv-cropper-ratios';
      ratios.setAttribute('role', 'group');
      ratios.style.cssText = 'display:flex;justify-content:center;gap:8px;padding:8px;';
      const press = (b: HTMLButtonElement, on: boolean) => {
        b.setAttribute('aria-pressed', String(on));
        b.style.borderBottom = `2px solid ${on ? '#ffffff' : 'transparent'}`;
      };
      const controls = options.aspectRatios.map((ratio, i) => {
        const b = button(ratioLabel(ratio), '#ffffff');
        press(b, i === 0);
        b.addEventListener('click', () => {
          cropper.setAspectRatio(ratio);
          for (const other of controls) press(other, other === b);
        });
        return b;
      });
      ratios.append(...controls);
      root.append(ratios);
    }
    document.body.append(root);

    // An unlocked frame starts on the first ratio and may then take any shape.
    const first = options.aspectRatios[0] ?? NaN;
    // Until the picture has loaded there is nothing to frame: "Done" waits for it.
    let ready = false;
    const cropper = new Cropper(img, {
      aspectRatio: options.lockAspectRatio ? first : NaN,
      initialAspectRatio: first,
      viewMode: 1,
      autoCropArea: 1,
      background: false,
      ready: () => {
        ready = true;
        done.disabled = false;
        done.style.opacity = '';
      },
    });

    let finished = false;
    const finish = (result: LocalImage | null) => {
      if (finished) return;
      finished = true;
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener(PAGE_COVERED_EVENT, onCovered);
      cropper.destroy();
      URL.revokeObjectURL(objectUrl);
      root.remove();
      resolve(result);
    };
    const onBack = (event: Event) => {
      const { detail } = event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>;
      detail.register(BACK_KEY_PRIORITY, () => finish(null));
    };
    document.addEventListener('ionBackButton', onBack);
    // A page that comes over the one that opened the cropper (a tapped notification, a link)
    // ends it as "Cancel" does: a picture framed now would go to a page the member left.
    const onCovered = () => finish(null);
    document.addEventListener(PAGE_COVERED_EVENT, onCovered);
    cancel.addEventListener('click', () => finish(null));
    // A picture the web view cannot show after all (a damaged file whose start looked right)
    // leaves nothing to frame: the member is told, as for a file that is no picture.
    img.addEventListener('error', () => {
      if (finished) return;
      void showToast(NOT_A_PICTURE, { color: 'red', length: 'long' });
      finish(null);
    });
    // The frame in the picture's own pixels; the output keeps them unless the limits are
    // smaller. The cropper's own copy of the picture is drawn: the frame was set on it.
    const cut = (): Promise<Blob | null> => {
      const frame = cropper.getData(true);
      const picture = stage.querySelector<HTMLImageElement>('.cropper-canvas img') ?? img;
      const { naturalWidth, naturalHeight } = cropper.getImageData();
      const canvas = drawFrame(
        picture,
        { width: naturalWidth, height: naturalHeight },
        frame,
        croppedSize(frame, options),
      );
      if (!canvas) return Promise.resolve(null);
      return jpegOf(canvas, Math.min(Math.max(options.quality, 0), 100) / 100);
    };
    let cutting = false;
    done.addEventListener('click', () => {
      if (!ready || cutting) return;
      cutting = true;
      let made: Promise<Blob | null>;
      try {
        made = cut();
      } catch (error) {
        made = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      void made
        .catch(() => null)
        .then((blob) => {
          cutting = false;
          if (finished) return;
          if (blob) {
            finish({ blob, name: image.name.replace(/\.[^.]*$/, '') + '.jpg' });
          } else {
            // Nothing could be made of the frame: the cropper stays, for another "Done" or "Cancel".
            void showToast(SOMETHING_WRONG, { color: 'red', length: 'long' });
          }
        });
    });
  });
}
