// The birth, family and horoscope section of the own profile: with the mother's and the
// grandmother's gotra as names for showing (`Matrimonial`, in the full profile) and as ids for
// the editor's pickers (`EditableMatrimonial`).
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';

/**
 * The section's keys in the reply's order, after the profile's id; `gotra` is the kind of the
 * two gotras. An accepted match's profile has the same section.
 */
export function matrimonialDetailKeys<G extends 'text' | 'int'>(gotra: G) {
  return {
    motherGotra: gotra,
    motherBirthPlace: 'text',
    grandMotherGotra: gotra,
    /** As the editor writes it, in 12-hour form with AM or PM. */
    birthTime: 'text',
    birthPlace: 'text',
    /** Whole feet, then the inches beyond them. */
    heightFt: 'int',
    heightInch: 'int',
    /** "Yes" or "No". */
    manglik: 'text',
    /** One of the editor's zodiac texts. */
    zodiac: 'text',
    /** The marital or special case. */
    spacialCase: 'text',
  } as const;
}

const matrimonialFields = { matrimonial_Id: 'text', ...matrimonialDetailKeys('text') } as const;
const editableMatrimonialFields = { matrimonial_Id: 'text', ...matrimonialDetailKeys('int') } as const;

export type Matrimonial = RecordOf<typeof matrimonialFields>;
export const Matrimonial = { fromJson: recordReader('matrimonialDetails', matrimonialFields) };

export type EditableMatrimonial = RecordOf<typeof editableMatrimonialFields>;
export const EditableMatrimonial = {
  fromJson: recordReader('matrimonialDetails', editableMatrimonialFields),
};

/** The reply to the "MatriDetails" command; the list is empty while the section was never saved. */
export interface MatrimonialModal {
  matrimonialDetails: EditableMatrimonial[];
}

export const MatrimonialModal = {
  fromJson(returnData: unknown): MatrimonialModal {
    const map = asMap(returnData, 'returnData');
    return { matrimonialDetails: listOf(map, 'matrimonialDetails', EditableMatrimonial.fromJson) };
  },
};
