// The picture sheet and the cropper that every photo form shares, in the browser: a large camera
// photo arrives at the framed area's own resolution, as far as the form's limit allows; the back
// key closes the cropper; a file that is not a picture is refused before the cropper opens; the
// matrimonial photos close the sheet as the gallery opens, while the other forms keep it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectToast,
  Harness,
  pressBack,
  recorded,
  stackDepth,
  tapDrawerRow,
  topPage,
  topTitle,
  type SeedPrefs,
} from './harness';
import { openHomeAs, openTile, visible } from './matrimonialRoads';

const h = Harness.install();

const PROFILE = 'My Matrimonial Profile';
const UPLOAD = '/app/matrimonial/member/updateprofileimage';
const sheet = (page: Page) => page.locator('ion-action-sheet');
const cropper = (page: Page) => page.locator('.tv-cropper');

interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A camera photo of `width` by `height` drawn in the page and written as a JPEG there: a
 * gradient crossed by thin lines, fine detail that a picture shrunk before its crop loses.
 */
async function cameraPhoto(page: Page, width: number, height: number): Promise<PickedFile> {
  const base64 = await page.evaluate(
    async ([w, hgt]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = hgt!;
      const context = canvas.getContext('2d')!;
      const ground = context.createLinearGradient(0, 0, w!, hgt!);
      ground.addColorStop(0, '#c60000');
      ground.addColorStop(1, '#ffeb3b');
      context.fillStyle = ground;
      context.fillRect(0, 0, w!, hgt!);
      context.fillStyle = '#1b5e20';
      for (let x = 0; x < w!; x += 40) context.fillRect(x, 0, 2, hgt!);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    [width, height],
  );
  return { name: 'IMG_20261226_101500.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Width and height from a JPEG's frame header. */
function jpegSize(data: Buffer): [number, number] {
  if (data[0] !== 0xff || data[1] !== 0xd8) throw new Error('not a JPEG');
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = data[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    }
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

/** The size of the JPEG the server stored at `address`. */
async function storedSize(address: string): Promise<[number, number]> {
  const reply = await fetch(address);
  expect(reply.headers.get('content-type')).toBe('image/jpeg');
  return jpegSize(Buffer.from(await reply.arrayBuffer()));
}

/** Taps "Use Gallery" in the open sheet and gives the file chooser it opens. */
async function openGallery(page: Page) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet(page).getByText('Use Gallery').click(),
  ]);
  return chooser;
}

/**
 * Picks `photo` from the gallery of a sheet that closes as the gallery opens (it is gone while
 * the file chooser is open), and takes "Done" once the cropper has the picture.
 */
async function pickWithSheetClosed(page: Page, photo: PickedFile) {
  const chooser = await openGallery(page);
  await sheet(page).getByText('Use Gallery').waitFor({ state: 'hidden' });
  await chooser.setFiles(photo);
  await cropper(page).getByText('Done').click();
}

/** A member with a pending matrimonial profile, on the own profile page. */
async function openOwnProfile(): Promise<Page> {
  const page = await openHomeAs(h, { Id: 11 }, 'M1011');
  await openTile(page, 'Recent Members');
  await visible(page, 'View Profile').click();
  await expect.poll(() => topTitle(page)).toBe(PROFILE);
  await visible(page, 'Pending').waitFor();
  return page;
}

const reporter: SeedPrefs = { Id: 3, NewsReporter: 2, Incharge: 0, Name: 'Amit Patel' };

/** A reporter on the institution registration form, whose sheet stays open while picking. */
async function openInstitutionForm(): Promise<Page> {
  const page = await h.openHome({ prefs: reporter });
  await page.locator('.tv-tile-cell', { hasText: 'समाज संस्थान' }).click();
  await expect.poll(() => topTitle(page)).toBe('Samaj Sansthan');
  await topPage(page).getByRole('button', { name: 'Add Sansthan' }).click();
  await topPage(page).getByText('SUBMIT').waitFor();
  return page;
}

/**
 * Picks `photo` as the own profile photo through the sheet and the cropper; gives the address
 * of the upload the header then shows.
 */
async function changeProfilePhoto(page: Page, photo: PickedFile): Promise<string> {
  const header = topPage(page).locator('.mt-own-header-photo img');
  await topPage(page).getByLabel('Change profile photo').click();
  await pickWithSheetClosed(page, photo);
  await expectToast(page, 'Image Updated.');
  await expect.poll(() => header.getAttribute('src')).toMatch(/\/uploads\/\d+\.jpg$/);
  return (await header.getAttribute('src'))!;
}

describe('a 4000x3000 camera photo', () => {
  it('becomes a 500x500 profile photo, and the sheet closed as the gallery opened', async () => {
    const page = await openOwnProfile();
    const photo = await cameraPhoto(page, 4000, 3000);
    expect(await storedSize(await changeProfilePhoto(page, photo))).toEqual([500, 500]);
    const [sent] = h.requests(UPLOAD);
    expect(sent!.parts![0]).toMatchObject({ kind: 'file', name: 'ProfileImage', mimetype: 'image/jpeg' });
  });

  it('becomes a 200x200 member photo in the profile editor', async () => {
    const page = await h.openHome({ prefs: { Id: 1, Name: 'Rahul Sharma' } });
    await tapDrawerRow(page, 'मेरी प्रोफाइल');
    await topPage(page).locator('ion-button.tv-profile-edit').click();
    await topPage(page).getByText(': India').waitFor();
    const photo = await cameraPhoto(page, 4000, 3000);
    await topPage(page).getByText('Upload Profile Pic').click();
    await pickWithSheetClosed(page, photo);
    await topPage(page).getByText('Remove Image').waitFor();
    await topPage(page).getByText('Update Profile').click();
    await expectToast(page, 'Profile Successfully Updated.');
    const src = topPage(page).locator('.tv-profile-photo img.tv-photo');
    await expect.poll(() => src.getAttribute('src')).toMatch(/\/uploads\/\d+\.jpg$/);
    expect(await storedSize((await src.getAttribute('src'))!)).toEqual([200, 200]);
  });
});

/**
 * A logo of `side` pixels as a PNG drawn in the page: a red disc on a transparent ground, as a
 * business or an institution has its logo.
 */
async function transparentLogo(page: Page, side: number): Promise<PickedFile> {
  const base64 = await page.evaluate(async (s) => {
    const canvas = document.createElement('canvas');
    canvas.width = s;
    canvas.height = s;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c60000';
    context.beginPath();
    context.arc(s / 2, s / 2, s / 4, 0, 2 * Math.PI);
    context.fill();
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  }, side);
  return { name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** The colour of the picture at `address` at each point given as fractions of its size. */
function coloursOf(page: Page, address: string, points: Array<[number, number]>) {
  return page.evaluate(
    async ([src, at]) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      return at.map(([x, y]) =>
        Array.from(
          context.getImageData(Math.floor(x * (canvas.width - 1)), Math.floor(y * (canvas.height - 1)), 1, 1)
            .data,
        ).slice(0, 3),
      );
    },
    [address, points] as const,
  );
}

/**
 * A camera photo of 400x300 pixels, red on the left and blue on the right, with the EXIF
 * orientation given: how it is to be turned or mirrored to be shown.
 */
async function orientedPhoto(page: Page, orientation: number): Promise<PickedFile> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 200, 300);
    context.fillStyle = '#0000ff';
    context.fillRect(200, 0, 200, 300);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95));
    return btoa(String.fromCharCode(...new Uint8Array(await blob.arrayBuffer())));
  });
  const jpeg = Buffer.from(base64, 'base64');
  // An APP1 segment with a big-endian TIFF block of one entry: the orientation.
  const exif = Buffer.from([
    0xff,
    0xe1,
    0x00,
    0x22,
    ...Buffer.from('Exif\0\0', 'latin1'),
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ]);
  // After the picture's start and its JFIF segment.
  const afterJfif = 4 + jpeg.readUInt16BE(4);
  const buffer = Buffer.concat([jpeg.subarray(0, afterJfif), exif, jpeg.subarray(afterJfif)]);
  return { name: `IMG_turned${orientation}.jpg`, mimeType: 'image/jpeg', buffer };
}

const red = 'red';
const blue = 'blue';
const colourName = ([r, , b]: number[]) => (r! > 200 && b! < 60 ? red : r! < 60 && b! > 200 ? blue : 'other');

describe('a photo with an orientation', () => {
  // The colours at the corners of the square frame, as the photo is shown: top left, top right,
  // bottom left, bottom right.
  it.each([
    ['turned a quarter clockwise (6)', 6, [300, 300], [red, red, blue, blue]],
    ['turned a quarter anticlockwise (8)', 8, [300, 300], [blue, blue, red, red]],
    ['turned half round (3)', 3, [300, 300], [blue, red, blue, red]],
    ['mirrored (2)', 2, [300, 300], [blue, red, blue, red]],
  ] as const)('is framed and uploaded the way it is shown: %s', async (_, orientation, size, corners) => {
    const page = await openOwnProfile();
    const photo = await orientedPhoto(page, orientation);
    const stored = await changeProfilePhoto(page, photo);
    // The square frame of the picture as shown, at its own size.
    expect(await storedSize(stored)).toEqual(size);
    const seen = await coloursOf(page, stored, [
      [0.2, 0.2],
      [0.8, 0.2],
      [0.2, 0.8],
      [0.8, 0.8],
    ]);
    expect(seen.map(colourName)).toEqual(corners);
  });
});

describe('a logo with transparent parts', () => {
  it('is uploaded white where it was transparent', async () => {
    const page = await openOwnProfile();
    const logo = await transparentLogo(page, 800);
    const stored = await changeProfilePhoto(page, logo);
    expect(await storedSize(stored)).toEqual([500, 500]);
    const [corner, edge, centre] = await coloursOf(page, stored, [
      [0, 0],
      [0.9, 0.5],
      [0.5, 0.5],
    ]);
    // JPEG shifts a colour a little: white stays white within a few steps, the disc red.
    for (const white of [corner, edge]) {
      for (const channel of white!) expect(channel).toBeGreaterThanOrEqual(245);
    }
    expect(centre![0]).toBeGreaterThan(180);
    expect(centre![1]).toBeLessThan(40);
    expect(centre![2]).toBeLessThan(40);
  });
});

describe('the cropper', () => {
  /** The own profile with a camera photo picked for it, framed in the open cropper. */
  async function cropperOpen(): Promise<{ page: Page; depth: number }> {
    const page = await openOwnProfile();
    const depth = await stackDepth(page);
    const photo = await cameraPhoto(page, 1600, 1200);
    await topPage(page).getByLabel('Change profile photo').click();
    await (await openGallery(page)).setFiles(photo);
    await cropper(page).locator('.cropper-crop-box').waitFor();
    return { page, depth };
  }

  it('closes on the back key as "Cancel" does: nothing is sent and the page stays', async () => {
    const { page, depth } = await cropperOpen();
    // The sheet has finished leaving: nothing but the cropper is over the page.
    await expect.poll(() => page.locator('ion-action-sheet:not(.overlay-hidden)').count()).toBe(0);
    await pressBack(page);
    await cropper(page).waitFor({ state: 'detached' });
    expect(await topTitle(page)).toBe(PROFILE);
    expect(await stackDepth(page)).toBe(depth);
    expect(h.requests(UPLOAD)).toHaveLength(0);

    // With the cropper gone the back key leaves the page again.
    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(depth - 1);
  });

  it('closes as "Cancel" does when a tapped notification opens its page: nothing is sent for the page beneath', async () => {
    const { page, depth } = await cropperOpen();
    await page.evaluate(() => window.tolvera!.push({ notification_type: 'matri_dash' }, true));
    await cropper(page).waitFor({ state: 'detached' });
    await expect.poll(() => topTitle(page)).toBe('शादी-विवाह डेशबोर्ड');
    expect(await stackDepth(page)).toBe(depth + 1);
    expect(h.requests(UPLOAD)).toHaveLength(0);
  });
});

const notPictures: Array<[string, PickedFile]> = [
  ['a text file', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Shopping list') }],
  ['a PDF', { name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }],
  [
    'a text file named as a photo',
    { name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a photo at all') },
  ],
];

describe('a file that is not a picture', () => {
  it.each(notPictures)(
    '(%s) is refused on the own profile before the cropper opens; nothing is sent',
    async (_, file) => {
      const page = await openOwnProfile();
      await topPage(page).getByLabel('Change profile photo').click();
      await (await openGallery(page)).setFiles(file);
      await expectToast(page, 'Please select an image file');
      expect(await cropper(page).count()).toBe(0);
      expect(h.requests(UPLOAD)).toHaveLength(0);
      const errors = (await recorded(page)).errors as Array<{ message: string }>;
      for (const { message } of errors) expect(message).not.toMatch(/^(undefined|null|)$/);
    },
  );

  it('is refused on the institution form, whose sheet stays open for another choice', async () => {
    const page = await openInstitutionForm();
    await topPage(page).getByText('Add Image').click();
    await (await openGallery(page)).setFiles(notPictures[1]![1]);
    await expectToast(page, 'Please select an image file');
    expect(await cropper(page).count()).toBe(0);
    await sheet(page).getByText('Use Gallery').waitFor();

    // A picture chosen next goes on to the cropper as usual.
    const photo = await cameraPhoto(page, 1600, 1200);
    await (await openGallery(page)).setFiles(photo);
    await cropper(page).getByText('Done').click();
    await topPage(page).getByText('Remove Image').waitFor();
    await sheet(page).getByText('Use Gallery').waitFor({ state: 'hidden' });
  });
});
