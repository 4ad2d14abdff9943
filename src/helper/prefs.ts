import { preferenceStore, type PrefValue } from '../platform/preferences';

/** The keys of the persisted preferences and their kinds (spelling is the stored format). */
export const PrefKeys = {
  Id: 'int',
  enc_id: 'text',
  Name: 'text',
  ProfilePic: 'text',
  NewsReporter: 'int',
  Incharge: 'int',
  MatromonialId: 'text',
  marriage_profile_status: 'int',
  MatrimonialProfileImage: 'text',
  business_account: 'int',
  reporter_id: 'text',
  incharge_state: 'int',
  incharge_city: 'int',
  mobile_number: 'text',
  member_account: 'text',
  Mid: 'int',
  deviceId: 'text',
  IsSignedUp: 'text',
  /** Payment reports the server has not acknowledged yet: a JSON list of place-order bodies. */
  pending_payment_reports: 'text',
  /** How often the server refused each of those reports: a JSON object by the report's text. */
  payment_report_refusals: 'text',
} as const;

type Keys = typeof PrefKeys;
export type PrefKey = keyof Keys;
export type IntKey = { [K in PrefKey]: Keys[K] extends 'int' ? K : never }[PrefKey];
export type TextKey = { [K in PrefKey]: Keys[K] extends 'text' ? K : never }[PrefKey];

let memory = new Map<string, PrefValue>();
let pending: Promise<unknown> = Promise.resolve();

/**
 * The persisted preferences, read once into memory before the first page draws. A write
 * changes memory at once and is saved in the background; writing no value removes the key.
 */
export const Prefs = {
  async load(): Promise<void> {
    memory = await preferenceStore.readAll();
  },

  getInt(key: IntKey): number | undefined {
    const value = memory.get(key);
    return typeof value === 'number' ? value : undefined;
  },

  getText(key: TextKey): string | undefined {
    const value = memory.get(key);
    return typeof value === 'string' ? value : undefined;
  },

  setInt(key: IntKey, value: number | undefined): void {
    write(key, value);
  },

  setText(key: TextKey, value: string | undefined): void {
    write(key, value);
  },

  /** Resolves once every write so far has been saved. */
  flushed(): Promise<unknown> {
    return pending;
  },
};

function write(key: string, value: PrefValue | undefined): void {
  if (value === undefined) memory.delete(key);
  else memory.set(key, value);
  pending = pending.then(
    () => preferenceStore.write(key, value),
    () => preferenceStore.write(key, value),
  );
  // A failed save must not surface as an unhandled rejection on every later write.
  pending.catch(() => undefined);
}

/** The signed-in member's id; 0 for a guest. */
export function memberId(): number {
  return Prefs.getInt('Id') ?? 0;
}
