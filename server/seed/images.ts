// Pictures the seed records point at, made once per process (they never change,
// so every fresh store shares the same bytes).
import { avatarPng, encodePng, paletteColor } from '../images.js';
import { donationPictures } from './donations.js';
import { seedMembers } from './members.js';
import { institutionPng, seedInstitutions } from './sansthan.js';

type Picture = readonly [path: string, make: () => Buffer];

/** Add seed pictures here: a server path and a function that makes its bytes. */
const PICTURES: Picture[] = [
  ['/content/images/downloadlogo.png', () => logoPng(300, 200)],
  ...seedMembers.map((m): Picture => [m.profilePic, () => avatarPng(200, paletteColor(m.id))]),
  ...seedInstitutions.map((i): Picture => [i.image, () => institutionPng(i.type, i.id)]),
  ...donationPictures,
];

/** A saffron ground with a white disc carrying a green "T". */
function logoPng(width: number, height: number): Buffer {
  const cx = width / 2;
  const cy = height / 2;
  const r = height * 0.4;
  return encodePng(width, height, (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 > r ** 2) return [255, 153, 51];
    const bar = Math.abs(y - (cy - r * 0.45)) <= r * 0.12 && Math.abs(x - cx) <= r * 0.55;
    const stem = Math.abs(x - cx) <= r * 0.12 && y >= cy - r * 0.45 && y <= cy + r * 0.6;
    return bar || stem ? [19, 136, 8] : [255, 255, 255];
  });
}

let made: ReadonlyMap<string, Buffer> | undefined;

export function seedImages(): ReadonlyMap<string, Buffer> {
  made ??= new Map(PICTURES.map(([path, make]) => [path, make()]));
  return made;
}
