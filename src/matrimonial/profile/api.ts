// The server calls of the member's own matrimonial pages: the full profile, its photos, the
// notification settings, the deletion of the profile and the interest plans. Each requires
// status 200 unless it says otherwise; a status other than 200 fails as `RequestFailed` of kind
// "status", so that a page can tell it from a lost connection.
import { isWebLink } from '../../helper/common';
import { DecodeError } from '../../models/json';
import { settings_modal } from '../../models/settings_modal';
import {
  expect200,
  postJson,
  postMultipart,
  readServerReply,
  returnCodeOf,
  url,
  type ServerReply,
} from '../../net';
import type { LocalImage } from '../../platform/images';
import { FullProfileModal } from '../Modals/FullProfileModal';
import { interest_plan_modal } from '../Modals/interest_plan_modal';
import { photo_modal } from '../Modals/photo_modal';

const LOAD_FAILED = 'Failed to load data';

export interface OwnProfile {
  profileData: FullProfileModal;
  photoData: photo_modal;
}

/**
 * The own profile with its photos. A reply without a personal row cannot be shown, so it
 * fails as an unreadable one does.
 */
export async function getFullProfile(matrimonialId: string): Promise<OwnProfile> {
  const result = await postJson(
    '/app/matrimonial/member/profile',
    { matrimonial_Id: matrimonialId, commandType: 'Full' },
    'content-type',
  );
  const { returnData } = readServerReply(expect200(result, LOAD_FAILED));
  const profileData = FullProfileModal.fromJson(returnData);
  if (profileData.personalDetails.length === 0) throw new DecodeError('personalDetails', 'a row', []);
  return { profileData, photoData: photo_modal.fromJson(returnData) };
}

/** "Profile" is the profile photo; "Full Face" and "Other" are the further photos. */
export type PictureType = 'Profile' | 'Full Face' | 'Other';

export type UploadOutcome =
  /** A profile photo taken: the address it is served at. */
  | { kind: 'photo'; address: string }
  /** A further photo taken: the profile's photos now. */
  | { kind: 'photos'; photoData: photo_modal }
  /** Answered with status 200, but not taken. */
  | { kind: 'refused' }
  /** Answered with another status. */
  | { kind: 'status' };

/** Whether a reply reports success: its code is 1, or it has none. */
function taken(reply: ServerReply): boolean {
  const code = reply.returnCode;
  return code === undefined || code === null || String(code).trim() === '1';
}

const UPLOAD = '/app/matrimonial/member/updateprofileimage';

/**
 * Uploads a cropped photo. A profile photo counts as taken only when the reply says so and
 * gives a web address for it, so that an error text never becomes the photo.
 */
export async function updateProfileImage(
  matrimonialId: string,
  commandType: PictureType,
  image: LocalImage,
): Promise<UploadOutcome> {
  console.debug('Sending Url: ' + url(UPLOAD));
  const result = await postMultipart(UPLOAD, [
    { name: 'ProfileImage', file: image.blob, filename: image.name },
    { name: 'matrimonial_Id', value: matrimonialId },
    { name: 'commandType', value: commandType },
  ]);
  console.debug('Response Data: ' + result.text);
  if (result.status !== 200) return { kind: 'status' };
  const reply = readServerReply(result);
  if (!taken(reply)) return { kind: 'refused' };
  if (commandType !== 'Profile') return { kind: 'photos', photoData: photo_modal.fromJson(reply.returnData) };
  return isWebLink(reply.returnMessage)
    ? { kind: 'photo', address: reply.returnMessage }
    : { kind: 'refused' };
}

/** Deletes a further photo; resolves with the reply's code (1 deleted). */
export async function removeImage(matrimonialId: string, imageId: number): Promise<number> {
  const path = '/api/matrimonial/web/member/delete-photo';
  const body = { matrimonial_id: matrimonialId, image_id: imageId };
  console.debug('Api : ' + url(path));
  console.debug('Body: ' + JSON.stringify(body));
  const result = await postJson(path, body, 'content-type');
  console.debug('Return Response: ' + result.text);
  return returnCodeOf(readServerReply(expect200(result, 'Connection Failed!!')));
}

/** Posts `body` with the debug lines of the settings and plans requests. */
async function postLogged(path: string, body: Record<string, unknown>): Promise<ServerReply> {
  console.debug('Api: ' + url(path));
  console.debug('JSON: ' + JSON.stringify(body));
  const result = await postJson(path, body);
  console.debug('Response Data: ' + result.text);
  return readServerReply(expect200(result, LOAD_FAILED));
}

export async function getSettings(memberId: number): Promise<settings_modal> {
  const reply = await postLogged('/app/common/settings', { member_id: memberId });
  return settings_modal.fromJson(reply.returnData);
}

export type SwitchCommand = 'profile_view' | 'profile_match';

/** Saves one switch (1 on, 0 off); resolves with the reply's code (1 saved). */
export async function changeStatus(
  memberId: number,
  commandType: SwitchCommand,
  status: 0 | 1,
): Promise<number> {
  const body = { member_id: memberId, status, command_type: commandType };
  return returnCodeOf(await postLogged('/app/common/settings/change/status', body));
}

/** Deletes the own profile; resolves with the reply's code (1 deleted). */
export async function deleteProfile(matrimonialId: string, mobileNumber: string): Promise<number> {
  const body = { matrimonial_id: matrimonialId, mobile_number: mobileNumber };
  return returnCodeOf(await postLogged('/api/matrimonial/web/member/delete_profile', body));
}

export async function getPlans(matrimonialId: string): Promise<interest_plan_modal> {
  const reply = await postLogged('/app/matrimonial/plans', { matrimonial_id: matrimonialId });
  return interest_plan_modal.fromJson(reply.returnData);
}
