// The personal section of the own profile. The server sends it twice: with the gotra, the
// district, the state and the country as names for showing (`Personal`, in the full profile)
// and as ids for the registration form's pickers (`EditablePersonal`).
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';

/** The keys both forms share, in the reply's order; `place` is the kind of the four named ones. */
export function personalKeys<P extends 'text' | 'int'>(place: P) {
  return {
    /** The owner's member account id. */
    mid: 'int',
    matrimonial_Id: 'text',
    firstName: 'text',
    lastName: 'text',
    gotra: place,
    fatherName: 'text',
    /** One of the registration form's occupation texts. */
    fathersOcc: 'text',
    motherName: 'text',
    mothersOcc: 'text',
    mobileNumber1: 'text',
    /** May be empty. */
    mobileNumber2: 'text',
    email: 'text',
    /** As the registration form sends it. */
    birthDate: 'text',
    /** "Male" or "Female". */
    gender: 'text',
    addressline1: 'text',
    addressline2: 'text',
    /** District. */
    city: place,
    state: place,
    country: place,
    /** `MatrimonialProfileStatus`: 0 pending, 1 active, -1 blocked. */
    status: 'int',
    pincode: 'int',
  } as const;
}

const editablePersonalFields = personalKeys('int');

export type EditablePersonal = RecordOf<typeof editablePersonalFields>;
export const EditablePersonal = {
  fromJson: recordReader('personalDetails', editablePersonalFields),
};

/** The reply to the "Personal" command. */
export interface PersonalModal {
  personalDetails: EditablePersonal[];
}

export const PersonalModal = {
  fromJson(returnData: unknown): PersonalModal {
    const map = asMap(returnData, 'returnData');
    return { personalDetails: listOf(map, 'personalDetails', EditablePersonal.fromJson) };
  },
};
