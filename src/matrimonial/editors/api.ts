// The server calls of the matrimonial editors: each section's load, the gotra list and the
// saves. A status other than 200 fails as `RequestFailed` of kind "status"; a reply that cannot
// be read fails as the records say.
import { asList, asMap, textForm } from '../../models/json';
import { Gotra } from '../../models/Gotra';
import { expect200, postJson, postJsonReply, readServerReply, RequestFailed, returnCodeOf } from '../../net';
import { MatrimonialModal } from '../Modals/MartimonialModal';
import { PersonalModal } from '../Modals/PersonalModal';
import { PreferenceModal } from '../Modals/PreferenceModal';
import { ProfessionModal } from '../Modals/ProfessionModal';

const LOAD_FAILED = 'Failed to load Data';

type Section = 'Personal' | 'MatriDetails' | 'Profession' | 'Preference';

/** The "returnData" of one section of the own profile. */
async function loadSection(matrimonialId: string, commandType: Section): Promise<unknown> {
  const result = await postJson(
    '/app/matrimonial/member/profile',
    { matrimonial_Id: matrimonialId, commandType },
    'content-type',
  );
  return readServerReply(expect200(result, LOAD_FAILED)).returnData;
}

export const getPersonalSection = async (matrimonialId: string) =>
  PersonalModal.fromJson(await loadSection(matrimonialId, 'Personal'));

export const getMatrimonialSection = async (matrimonialId: string) =>
  MatrimonialModal.fromJson(await loadSection(matrimonialId, 'MatriDetails'));

export const getProfessionSection = async (matrimonialId: string) =>
  ProfessionModal.fromJson(await loadSection(matrimonialId, 'Profession'));

export const getPreferenceSection = async (matrimonialId: string) =>
  PreferenceModal.fromJson(await loadSection(matrimonialId, 'Preference'));

/** The gotras in the server's order, without the page's own first choice. */
export async function getGotraList(): Promise<Gotra[]> {
  const reply = await postJsonReply('/app/matrimonial/gotralist', {}, LOAD_FAILED);
  const list = asList(asMap(reply.returnData, 'returnData').gotraList, 'gotraList');
  return list.map((row) => Gotra.fromJson(row));
}

/** What the server said of a personal save: its "flag" as text and, with "1", the profile's id. */
export interface PersonalSaved {
  flag: string;
  matrimonialId: string | null;
}

export async function submitPersonalDetails(body: Record<string, unknown>): Promise<PersonalSaved> {
  const reply = await postJsonReply('/app/matrimonial/member/submitpersonaldetails', body, 'Failed');
  const rows = asList(asMap(reply.returnData, 'returnData').personalDetails, 'personalDetails');
  const first = asMap(rows[0], 'personalDetails');
  const flag = textForm(first.flag);
  if (flag !== '1') return { flag, matrimonialId: null };
  const id = first.matrimonial_Id;
  if (typeof id !== 'string') throw new RequestFailed('decode', 'matrimonial_Id is not a text');
  return { flag, matrimonialId: id };
}

export type SectionPath =
  | '/app/matrimonial/member/submitmatrimonialdetails'
  | '/app/matrimonial/member/submit-profession-details'
  | '/app/matrimonial/member/submit-preference-details';

/** Saves a section; resolves with the reply's code (1 saved). */
export async function submitSection(path: SectionPath, body: Record<string, unknown>): Promise<number> {
  return returnCodeOf(await postJsonReply(path, body, 'Failed'));
}
