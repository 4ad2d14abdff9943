// The news photo: picked from the camera or the gallery and cropped 3:2 to a JPEG.
import { cropImage, pickImage, type ImageSource, type LocalImage } from '../../platform/images';

export interface CropSize {
  maxWidth: number;
  maxHeight: number;
}

/** The post form crops larger than the editors. */
export const POST_CROP: CropSize = { maxWidth: 1170, maxHeight: 613 };
export const EDIT_CROP: CropSize = { maxWidth: 780, maxHeight: 409 };

/**
 * `undefined` when the member cancelled the picker (the sheet stays open); otherwise the
 * cropped photo, or null when the crop was cancelled.
 */
export async function pickNewsPhoto(
  source: ImageSource,
  size: CropSize,
): Promise<LocalImage | null | undefined> {
  const picked = await pickImage(source);
  if (!picked) return undefined;
  return cropImage(picked, {
    aspectRatios: [3 / 2],
    lockAspectRatio: true,
    maxWidth: size.maxWidth,
    maxHeight: size.maxHeight,
    quality: 100,
    title: 'फोटो को क्रोप कर सेट करे',
    toolbarColor: '#C60000',
    toolbarTextColor: '#ffffff',
  });
}
