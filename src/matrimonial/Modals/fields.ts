// The matrimonial records are read by one set of rules: a text field takes a JSON string and a
// whole-number field a JSON number without a fraction; an absent or null key leaves the field
// without a value (null) unless the record names a default; nothing is converted, and a value
// of another kind fails the whole reply. Each record is a table of its keys and their kinds.
import { asMap } from '../../models/json';
import { readNullable, type NullableFields } from '../../models/nullableFields';

export type FieldKinds = Record<string, 'text' | 'int'>;

type Read<K extends FieldKinds> = NullableFields<K>;

/** Values that take the place of an absent or null key. */
export type Defaults<K extends FieldKinds> = { [P in keyof K]?: NonNullable<Read<K>[P]> };

/** The record of a table of keys: null where a key without a default is absent or null. */
export type RecordOf<K extends FieldKinds, D extends Defaults<K> = Record<never, never>> = {
  -readonly [P in keyof K]: P extends keyof D ? NonNullable<Read<K>[P]> : Read<K>[P];
};

/** The reader of one record: `what` names it in the error of a value that is no object. */
export function recordReader<K extends FieldKinds, D extends Defaults<K> = Record<never, never>>(
  what: string,
  kinds: K,
  defaults?: D,
): (value: unknown) => RecordOf<K, D> {
  return (value) => {
    const fields: Record<string, unknown> = readNullable(asMap(value, what), kinds);
    for (const [key, fallback] of Object.entries(defaults ?? {})) fields[key] ??= fallback;
    return fields as RecordOf<K, D>;
  };
}
