import { isNative } from './runtime';
import { showToast } from './toast';

export type ImageSource = 'camera' | 'gallery';

/** A picked or cropped picture: its bytes and a file name. */
export interface LocalImage {
  blob: Blob;
  name: string;
}

export interface CropOptions {
  /**
   * The aspect ratios offered, as width / height; the first is the initial one. With several,
   * the cropper shows a control for each, and the frame takes the ratio chosen.
   */
  aspectRatios: number[];
  /** Whether the frame keeps its ratio while the member resizes it. */
  lockAspectRatio: boolean;
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 100. */
  quality: number;
  title: string;
  toolbarColor?: string;
  toolbarTextColor?: string;
}

/** What the member is told when the file picked is not a picture. */
export const NOT_A_PICTURE = 'Please select an image file';

/**
 * One picture from the camera or the gallery, or null when the member cancels. A file that is
 * not a picture (a text or a PDF through the gallery's file chooser) is refused here, before
 * any cropper opens, with a red toast; that too gives null.
 */
export async function pickImage(source: ImageSource): Promise<LocalImage | null> {
  const picked = await pickFile(source);
  if (!picked || (await isPicture(picked.blob))) return picked;
  void showToast(NOT_A_PICTURE, { color: 'red', length: 'long' });
  return null;
}

/** Whether the file is a picture this web view can show, and so the cropper can frame. */
async function isPicture(blob: Blob): Promise<boolean> {
  if (blob.type !== '' && !blob.type.startsWith('image/')) return false;
  const address = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = address;
    await img.decode();
    return img.naturalWidth > 0 && img.naturalHeight > 0;
  } catch {
    return false; // not decodable as a picture
  } finally {
    URL.revokeObjectURL(address);
  }
}

async function pickFile(source: ImageSource): Promise<LocalImage | null> {
  if (isNative()) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return { blob, name: photo.webPath.split('/').pop() ?? `photo.${photo.format}` };
    } catch {
      return null; // cancelled
    }
  }
  return pickInBrowser(source);
}

function pickInBrowser(source: ImageSource): Promise<LocalImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.imageSource = source;
    const done = (image: LocalImage | null) => {
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { blob: file, name: file.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Crops a picture in the app's own cropper; null when the member cancels. */
export async function cropImage(image: LocalImage, options: CropOptions): Promise<LocalImage | null> {
  const { runCropper } = await import('./cropper');
  return runCropper(image, options);
}
