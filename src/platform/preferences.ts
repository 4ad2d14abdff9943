import { Preferences } from '@capacitor/preferences';

// The store keeps strings only, so each value carries its kind: "i:" for integers, "s:" for texts.
export type PrefValue = number | string;

function encode(value: PrefValue): string {
  return typeof value === 'number' ? `i:${Math.trunc(value)}` : `s:${value}`;
}

function decode(raw: string): PrefValue | undefined {
  if (raw.startsWith('i:')) {
    const n = Number.parseInt(raw.slice(2), 10);
    return Number.isNaN(n) ? undefined : n;
  }
  if (raw.startsWith('s:')) return raw.slice(2);
  return undefined;
}

export const preferenceStore = {
  async readAll(): Promise<Map<string, PrefValue>> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, PrefValue>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        const decoded = value === null ? undefined : decode(value);
        if (decoded !== undefined) values.set(key, decoded);
      }),
    );
    return values;
  },
  write(key: string, value: PrefValue | undefined): Promise<void> {
    return value === undefined ? Preferences.remove({ key }) : Preferences.set({ key, value: encode(value) });
  },
};

/** How a browser test seeds the store before the app starts (same encoding). */
export const preferenceStorageKey = (key: string): string => `CapacitorStorage.${key}`;
export const encodePreference = encode;
