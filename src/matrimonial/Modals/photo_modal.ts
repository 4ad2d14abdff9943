// A profile's photos besides its profile photo: at most one "Full Face" and four "Other".
import { asMap, listOf } from '../../models/json';
import { recordReader, type RecordOf } from './fields';

const memberPhotoFields = {
  /** The photo's id on the server, by which it is deleted. */
  id: 'int',
  /** Full address of the image. */
  photo: 'text',
  /** "Full Face" or "Other"; any other text is kept as it came. */
  photo_type: 'text',
} as const;

export type member_photos = RecordOf<typeof memberPhotoFields>;
export const member_photos = { fromJson: recordReader('photo', memberPhotoFields) };

export interface photo_modal {
  photos: member_photos[];
}

export const photo_modal = {
  fromJson(returnData: unknown): photo_modal {
    const map = asMap(returnData, 'returnData');
    return { photos: listOf(map, 'photos', member_photos.fromJson) };
  },
};
