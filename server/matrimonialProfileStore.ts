// The own-profile side of the matrimonial store: a profile's photos and profile photo, the
// deletion of a profile, the interest plans with their purchases, and each member's
// notification settings. Profiles, interests and allowances are those of matrimonialStore.ts.
import { daysAgo, daysSince } from './days.js';
import {
  FREE_INTERESTS,
  isLive,
  matrimonialOf,
  type MatrimonialArea,
  type MatrimonialProfile,
  type ProfilePhoto,
} from './matrimonialStore.js';
import {
  defaultSettings,
  morePhotoPng,
  seedMorePhotos,
  seedPlans,
  seedPurchases,
  seedSettings,
  type InterestPlan,
  type NotificationSettings,
} from './seed/matrimonialProfile.js';
import type { Store } from './store.js';

/** A profile may hold one "Full Face" photo and this many others. */
export const MAX_OTHER_PHOTOS = 4;

export interface Purchase {
  id: number;
  matrimonial_id: string;
  planId: number;
  interest: number;
  /** yyyy-mm-dd */
  fromDate: string;
  validityMonths: number;
}

export interface OwnProfileArea {
  plans: InterestPlan[];
  purchases: Purchase[];
  /** By member id; a member without an entry has the defaults. */
  settings: Map<number, NotificationSettings>;
}

const photoPath = (id: number) => `/images/matrimonial/photos/${id}.png`;

/** One more than the largest photo id of any profile. */
function nextPhotoId(area: MatrimonialArea): number {
  return area.profiles.reduce((max, p) => p.photos.reduce((m, ph) => Math.max(m, ph.id), max), 0) + 1;
}

/**
 * The own-profile state of a store; made once, after the matrimonial seed, to which it adds
 * its photos.
 */
export function ownProfileOf(store: Store): OwnProfileArea {
  return store.area('matrimonialProfile', (s): OwnProfileArea => {
    const area = matrimonialOf(s);
    for (const [id, types] of seedMorePhotos) {
      const profile = area.profiles.find((p) => p.matrimonial_id === id);
      if (!profile) throw new Error(`no matrimonial profile ${id} for the seeded photos`);
      for (const photo_type of types) {
        const photoId = nextPhotoId(area);
        s.images.set(photoPath(photoId), morePhotoPng(photoId));
        profile.photos.push({ id: photoId, path: photoPath(photoId), photo_type });
      }
    }
    const own: OwnProfileArea = {
      plans: structuredClone(seedPlans) as InterestPlan[],
      purchases: [],
      settings: new Map(
        seedSettings.map(([member, changed]) => [member, { ...defaultSettings, ...changed }]),
      ),
    };
    // A seeded purchase that has run out no longer adds to the allowance.
    for (const p of seedPurchases) {
      const bought = recordPurchase(own, p.matrimonialId, p.planId, daysAgo(p.boughtDaysAgo));
      if (bought && daysLeft(bought) >= 0) raiseAllowance(area, bought);
    }
    return own;
  });
}

function recordPurchase(
  own: OwnProfileArea,
  matrimonialId: string,
  planId: number,
  fromDate: string,
): Purchase | undefined {
  const plan = own.plans.find((p) => p.id === planId);
  if (!plan) return undefined;
  const purchase: Purchase = {
    id: own.purchases.reduce((max, p) => Math.max(max, p.id), 0) + 1,
    matrimonial_id: matrimonialId,
    planId,
    interest: plan.interest,
    fromDate,
    validityMonths: plan.validity_month,
  };
  own.purchases.push(purchase);
  return purchase;
}

function raiseAllowance(area: MatrimonialArea, purchase: Purchase): void {
  const id = purchase.matrimonial_id;
  area.allowance.set(id, (area.allowance.get(id) ?? FREE_INTERESTS) + purchase.interest);
}

/** A paid plan: its interests are added to the profile's allowance and the purchase is kept. */
export function buyPlan(
  area: MatrimonialArea,
  own: OwnProfileArea,
  matrimonialId: string,
  planId: number,
): Purchase | undefined {
  if (!area.profiles.some((p) => p.matrimonial_id === matrimonialId)) return undefined;
  const purchase = recordPurchase(own, matrimonialId, planId, daysAgo(0));
  if (purchase) raiseAllowance(area, purchase);
  return purchase;
}

/** Days until the purchase runs out: negative once it has, 0 on its last day. */
export function daysLeft(purchase: Purchase, today = new Date()): number {
  const [y, m, d] = purchase.fromDate.split('-').map(Number) as [number, number, number];
  const end = new Date(Date.UTC(y, m - 1 + purchase.validityMonths, d)).toISOString().slice(0, 10);
  return -daysSince(end, today);
}

/**
 * A new profile photo: a pending profile shows it at once; any other keeps it waiting for
 * review beside the confirmed one. Returns its server path.
 */
export function setProfilePhoto(store: Store, profile: MatrimonialProfile, data: Buffer): string {
  const path = store.saveUpload(data, 'jpg');
  if (profile.status === 0) profile.profileImage = path;
  else profile.pendingImage = path;
  return path;
}

/** Why a further photo of this kind is refused, or null when the profile has room for it. */
export function photoRefusal(profile: MatrimonialProfile, type: ProfilePhoto['photo_type']): string | null {
  const fullFace = profile.photos.filter((p) => p.photo_type === 'Full Face').length;
  if (type === 'Full Face' && fullFace > 0) return 'A Full Face photo is there already';
  if (type === 'Other' && profile.photos.length - fullFace >= MAX_OTHER_PHOTOS) {
    return `At most ${MAX_OTHER_PHOTOS} other photos`;
  }
  return null;
}

export function addPhoto(
  store: Store,
  area: MatrimonialArea,
  profile: MatrimonialProfile,
  data: Buffer,
  photo_type: ProfilePhoto['photo_type'],
): ProfilePhoto {
  const photo = { id: nextPhotoId(area), path: store.saveUpload(data, 'jpg'), photo_type };
  profile.photos.push(photo);
  return photo;
}

/** Whether the profile had that photo. */
export function removePhoto(profile: MatrimonialProfile, photoId: number): boolean {
  const before = profile.photos.length;
  profile.photos = profile.photos.filter((p) => p.id !== photoId);
  return profile.photos.length < before;
}

/**
 * Deletes a profile: its interests under way are closed, its allowance goes, and its owner's
 * member record has no matrimonial id any more.
 */
export function deleteProfile(store: Store, area: MatrimonialArea, profile: MatrimonialProfile): void {
  const id = profile.matrimonial_id;
  for (const interest of area.interests) {
    if (isLive(interest) && (interest.from === id || interest.to === id)) {
      interest.status = 0;
      interest.closedOn = daysAgo(0);
    }
  }
  area.profiles = area.profiles.filter((p) => p !== profile);
  area.allowance.delete(id);
  const member = store.memberById(profile.mid);
  if (member) {
    member.matrimonial_id = '';
    member.matrimonial_profile_status = 0;
  }
}

export function settingsOf(own: OwnProfileArea, memberId: number): NotificationSettings {
  return own.settings.get(memberId) ?? { ...defaultSettings };
}
