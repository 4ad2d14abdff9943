// A photo picked from the camera or the gallery and cropped to a JPEG: the news photo (3:2) and
// the pictures of other forms.
import { cropImage, pickImage, type ImageSource, type LocalImage } from '../../platform/images';

export interface CropSize {
  maxWidth: number;
  maxHeight: number;
}

/** The post form crops larger than the editors. */
export const POST_CROP: CropSize = { maxWidth: 1170, maxHeight: 613 };
export const EDIT_CROP: CropSize = { maxWidth: 780, maxHeight: 409 };

/** The shape a picked picture is cropped to: one locked aspect ratio and a largest size. */
export interface CropShape extends CropSize {
  /** Width / height. */
  aspectRatio: number;
}

/**
 * `undefined` when the member cancelled the picker (the sheet stays open); otherwise the
 * picture cropped to a JPEG of quality 100, or null when the crop was cancelled.
 */
export async function pickCroppedPhoto(
  source: ImageSource,
  shape: CropShape,
): Promise<LocalImage | null | undefined> {
  const picked = await pickImage(source);
  if (!picked) return undefined;
  return cropImage(picked, {
    aspectRatios: [shape.aspectRatio],
    lockAspectRatio: true,
    maxWidth: shape.maxWidth,
    maxHeight: shape.maxHeight,
    quality: 100,
    title: 'फोटो को क्रोप कर सेट करे',
    toolbarColor: '#C60000',
    toolbarTextColor: '#ffffff',
  });
}

/** The news photo, cropped 3:2. */
export function pickNewsPhoto(source: ImageSource, size: CropSize): Promise<LocalImage | null | undefined> {
  return pickCroppedPhoto(source, { aspectRatio: 3 / 2, ...size });
}
