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

/** What a file's first bytes say it is: one of the common picture formats, with its size. */
export interface PictureHeader {
  format: 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp';
  width: number;
  height: number;
}

/** Reads the bytes of a file from `offset` on, as many as it has up to `length`. */
type ReadAt = (offset: number, length: number) => Promise<DataView>;

const ascii = (view: DataView, at: number, length: number): string =>
  at + length > view.byteLength
    ? ''
    : String.fromCharCode(...Array.from({ length }, (_, i) => view.getUint8(at + i)));

/** A JPEG's size from its frame header, reached from segment to segment by their lengths. */
async function jpegSize(read: ReadAt): Promise<PictureHeader | null> {
  let at = 2;
  // A picture's segments before its frame header are few; a file that goes on past this many
  // is no JPEG this check need take.
  for (let segments = 0; segments < 256; segments++) {
    const head = await read(at, 10);
    if (head.byteLength < 4 || head.getUint8(0) !== 0xff) return null;
    const marker = head.getUint8(1);
    if (marker === 0xff) {
      at += 1; // a fill byte
      continue;
    }
    // The start of the picture's data, or its end, before any frame header.
    if (marker === 0xda || marker === 0xd9) return null;
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      if (head.byteLength < 9) return null;
      return { format: 'jpeg', width: head.getUint16(7), height: head.getUint16(5) };
    }
    const length = head.getUint16(2);
    if (length < 2) return null;
    at += 2 + length;
  }
  return null;
}

/**
 * The format and size of a picture from its header alone; null when the file does not start
 * as one of the common formats (JPEG, PNG, GIF, WebP, BMP). Only the first bytes are read, and
 * for a JPEG the headers of its segments up to the frame header.
 */
export async function pictureHeader(read: ReadAt): Promise<PictureHeader | null> {
  const head = await read(0, 32);
  const byte = (i: number) => (i < head.byteLength ? head.getUint8(i) : -1);
  if (byte(0) === 0xff && byte(1) === 0xd8 && byte(2) === 0xff) return jpegSize(read);
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n' && ascii(head, 12, 4) === 'IHDR') {
    return { format: 'png', width: head.getUint32(16), height: head.getUint32(20) };
  }
  if (/^GIF8[79]a$/.test(ascii(head, 0, 6))) {
    return { format: 'gif', width: head.getUint16(6, true), height: head.getUint16(8, true) };
  }
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') {
    const chunk = ascii(head, 12, 4);
    const u24 = (i: number) => byte(i) | (byte(i + 1) << 8) | (byte(i + 2) << 16);
    if (chunk === 'VP8X' && head.byteLength >= 30) {
      return { format: 'webp', width: u24(24) + 1, height: u24(27) + 1 };
    }
    if (chunk === 'VP8L' && head.byteLength >= 25 && byte(20) === 0x2f) {
      const bits = head.getUint32(21, true);
      return { format: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (chunk === 'VP8 ' && head.byteLength >= 30) {
      return {
        format: 'webp',
        width: head.getUint16(26, true) & 0x3fff,
        height: head.getUint16(28, true) & 0x3fff,
      };
    }
    return null;
  }
  if (ascii(head, 0, 2) === 'BM' && head.byteLength >= 26) {
    return {
      format: 'bmp',
      width: Math.abs(head.getInt32(18, true)),
      height: Math.abs(head.getInt32(22, true)),
    };
  }
  return null;
}

const readerOf =
  (blob: Blob): ReadAt =>
  async (offset, length) =>
    new DataView(await blob.slice(offset, offset + length).arrayBuffer());

/**
 * Whether the file is a picture this web view can show, and so the cropper can frame. A common
 * format is known by its header, without decoding the picture: a camera photo decoded whole
 * takes a hundred megabytes or more only to learn that it is one. Any other file is decoded,
 * as only the web view knows which other formats it shows.
 */
async function isPicture(blob: Blob): Promise<boolean> {
  if (blob.type !== '' && !blob.type.startsWith('image/')) return false;
  try {
    const header = await pictureHeader(readerOf(blob));
    if (header) return header.width > 0 && header.height > 0;
  } catch {
    // unreadable as a header: the web view decides
  }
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
