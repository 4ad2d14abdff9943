/*
 * Checks the browser path of `pickImage` end to end, then `pictureHeader` alone against hand-built
 * bytes. The first group drives the hidden file input that `pickImage` adds to the page, with the
 * toast mocked so that a refusal can be told from a cancel. The second group builds headers from
 * byte helpers and reads them through a counting reader, so a test can check both the parsed size
 * and how little of the file was touched. `jpegStart` serves both groups.
 */
import { File as NodeFile } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOT_A_PICTURE, pickImage, pictureHeader, type PictureHeader } from './images';
import { showToast } from './toast';

// Vitest hoists this above the imports, so `images.ts` gets the mocked toast too.
vi.mock('./toast', () => ({ showToast: vi.fn(async () => undefined) }));

// Clears the recorded calls but keeps the implementation. Without it, the toast of a refused file
// would still count in the tests that expect none.
afterEach(() => vi.mocked(showToast).mockClear());

/** Picks `file` through the browser's file chooser, as the member does in the gallery. */
async function chooseFile(file: File | null) {
  const picking = pickImage('gallery');
  // `pickImage` runs synchronously up to the input's click, so the input is already in the page
  // here, before anything is awaited.
  const input = document.querySelector<HTMLInputElement>('input[data-image-source="gallery"]')!;
  if (file) {
    // `files` cannot be filled with a plain array by assignment, so an own property on this one
    // input hides the inherited accessor.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
  return picking;
}

describe('picking a picture', () => {
  // Both files carry a type that is not an image type, so they are refused on the type alone,
  // before a byte is read.
  it.each([
    ['a text file', new File(['a note'], 'notes.txt', { type: 'text/plain' })],
    ['a PDF', new File(['%PDF-1.4'], 'bill.pdf', { type: 'application/pdf' })],
  ])('refuses %s before any cropper opens, with the red toast', async (_, file) => {
    await expect(chooseFile(file)).resolves.toBeNull();
    expect(showToast).toHaveBeenCalledWith(NOT_A_PICTURE, { color: 'red', length: 'long' });
    expect(NOT_A_PICTURE).toBe('Please select an image file');
    expect(document.querySelector('.tv-cropper')).toBeNull();
    // The chooser's input removes itself once it has answered; one left behind could be found by
    // the next `chooseFile`.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // This document decodes no picture at all: a photo taken here was taken by its header.
  it('takes a camera photo by its header, without decoding it', async () => {
    expect('decode' in HTMLImageElement.prototype).toBe(false);
    // The runtime's own file, which can be read: this document's files cannot.
    const photo = new NodeFile([jpegStart(6000, 4000), new Uint8Array(100_000)], 'IMG_2.jpg', {
      type: 'image/jpeg',
    }) as unknown as File;
    await expect(chooseFile(photo)).resolves.toEqual({ blob: photo, name: 'IMG_2.jpg' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('says nothing when the member cancels the chooser', async () => {
    await expect(chooseFile(null)).resolves.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});

/** Bytes from numbers and texts, in order: a picture's header as a file carries it. */
function bytes(...parts: Array<number[] | string>): Uint8Array {
  const out: number[] = [];
  for (const part of parts) {
    if (typeof part === 'string') for (const c of part) out.push(c.charCodeAt(0));
    else out.push(...part);
  }
  return new Uint8Array(out);
}
const be16 = (n: number) => [n >> 8, n & 0xff];
/**
 * The unsigned shift keeps the top byte from turning negative when the highest bit is set.
 */
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16];
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(n >>> 16)];

/** A JPEG's start: an APP0, an APP1 of `exifBytes` (a camera's EXIF block), the frame header. */
const jpegStart = (width: number, height: number, exifBytes = 16) =>
  bytes(
    [0xff, 0xd8, 0xff, 0xe0, ...be16(16)],
    'JFIF\0',
    new Array<number>(9).fill(0),
    [0xff, 0xe1, ...be16(exifBytes + 2)],
    new Array<number>(exifBytes).fill(0x45),
    [0xff, 0xc0, ...be16(17), 8, ...be16(height), ...be16(width), 3],
  );

/** A file's reader over `data`, counting the bytes read. */
function readerOver(data: Uint8Array) {
  const reader = async (offset: number, length: number) => {
    // A read past the end counts as nothing, not as a negative number.
    reader.read += Math.max(0, Math.min(length, data.length - offset));
    // `slice` copies, so the view's buffer starts at `offset` and is short at the end of the data,
    // as a real file's would be. `data.buffer` itself would start at byte 0.
    return new DataView(data.slice(offset, offset + length).buffer);
  };
  // The count sits on the function itself, so the reader can be passed as it is and asked
  // afterwards.
  reader.read = 0;
  return reader;
}

// Some formats store a size less one: the extended WebP row writes 799 and 599 for 800 by 600, and
// the lossless row packs 99 and 49 into 14 bits each. In the JPEG cut to 30 bytes, the second
// segment's length leads to offset 40, past the end, hence null. A JPEG of no size still gives a
// header; `isPicture` is what refuses it.
describe('the header of a picture', () => {
  it.each<[string, Uint8Array, PictureHeader | null]>([
    ['a JPEG', jpegStart(6000, 4000), { format: 'jpeg', width: 6000, height: 4000 }],
    [
      'a progressive JPEG after fill bytes',
      bytes([0xff, 0xd8, 0xff, 0xff, 0xc2, ...be16(17), 8, ...be16(30), ...be16(40), 3]),
      { format: 'jpeg', width: 40, height: 30 },
    ],
    [
      'a PNG',
      bytes([0x89], 'PNG\r\n\x1a\n', be32(13), 'IHDR', be32(512), be32(256), [8, 6, 0, 0, 0]),
      { format: 'png', width: 512, height: 256 },
    ],
    ['a GIF', bytes('GIF89a', le16(320), le16(200), [0, 0, 0]), { format: 'gif', width: 320, height: 200 }],
    [
      'an extended WebP',
      bytes('RIFF', le32(100), 'WEBPVP8X', le32(10), [0, 0, 0, 0], le24(799), le24(599)),
      { format: 'webp', width: 800, height: 600 },
    ],
    [
      'a lossless WebP',
      bytes('RIFF', le32(100), 'WEBPVP8L', le32(10), [0x2f], le32(99 | (49 << 14)), [0, 0, 0]),
      { format: 'webp', width: 100, height: 50 },
    ],
    [
      'a lossy WebP',
      bytes('RIFF', le32(100), 'WEBPVP8 ', le32(10), [0, 0, 0, 0x9d, 0x01, 0x2a], le16(640), le16(480)),
      { format: 'webp', width: 640, height: 480 },
    ],
    [
      'a BMP drawn top down',
      bytes('BM', le32(1000), le32(0), le32(54), le32(40), le32(64), le32(-32 >>> 0), [0, 0]),
      { format: 'bmp', width: 64, height: 32 },
    ],
    ['a JPEG of no size', jpegStart(0, 0), { format: 'jpeg', width: 0, height: 0 }],
    ['a JPEG cut short before its frame header', jpegStart(10, 10).slice(0, 30), null],
    ['a JPEG whose data starts before any frame header', bytes([0xff, 0xd8, 0xff, 0xda, 0, 8]), null],
    ['a text', bytes('not a photo at all'), null],
    ['a PDF', bytes('%PDF-1.4\n%%EOF\n'), null],
    ['an empty file', bytes(), null],
  ])('%s', async (_, data, expected) => {
    await expect(pictureHeader(readerOver(data))).resolves.toEqual(expected);
  });

  it('of a camera photo is read without its picture data, past an EXIF block of 60 KB', async () => {
    const start = jpegStart(6000, 4000, 60_000);
    const photo = new Uint8Array(start.length + 8_000_000);
    photo.set(start);
    const read = readerOver(photo);
    await expect(pictureHeader(read)).resolves.toEqual({ format: 'jpeg', width: 6000, height: 4000 });
    // The reads are 32 bytes for the start and 10 at each of the offsets 2, 20 and 60,024, so 62
    // in all. The EXIF block is stepped over by its length.
    expect(read.read).toBeLessThan(200);
  });
});
