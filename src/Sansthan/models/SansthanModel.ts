// The institution records: the reply of the directory and of one institution's page, and the
// four kinds of institution with their labels and badge colours.
import { anyText, asMap, listOf, optInt, optText, type JsonMap } from '../../models/json';

/** The kinds of institution, as the server names them. */
export type SansthanType = 'Hostel' | 'Dharamshala' | 'Institute' | 'Memorial';

export interface SansthanTypeInfo {
  value: SansthanType;
  /** The label of the pickers (two of them have two blanks before the slash). */
  label: string;
  /** The colour of the type badge on a directory row. */
  badge: string;
}

/** In the pickers' order. */
export const SansthanTypes: readonly SansthanTypeInfo[] = [
  { value: 'Hostel', label: 'Hostel / छात्रावास', badge: '#2196F3' },
  { value: 'Dharamshala', label: 'Dharamshala / धर्मशाला', badge: '#C60000' },
  { value: 'Institute', label: 'Institute  / संस्थान', badge: '#4CAF50' },
  { value: 'Memorial', label: 'Memorial  / स्मारक', badge: '#FF9800' },
];

/** The type of that value, or undefined for a value that is none of the four. */
export function sansthanTypeOf(value: string | null): SansthanTypeInfo | undefined {
  return SansthanTypes.find((t) => t.value === value);
}

/** One institution. */
export class SansthanList {
  id: number | null = null;
  address: string | null = null;
  /** The place names come as any JSON value and are shown as its text ("null" when absent). */
  stateName = 'null';
  cityName = 'null';
  countryName = 'null';
  name: string | null = null;
  /** The photo's full address, used as it is. */
  image: string | null = null;
  phone: string | null = null;
  description: string | null = null;
  sansthantype: string | null = null;

  /** A key of the wrong kind fails the whole record. */
  static fromJson(value: unknown): SansthanList {
    const map: JsonMap = asMap(value, 'sansthan');
    const row = new SansthanList();
    row.id = optInt(map, 'id') ?? null;
    row.stateName = anyText(map, 'stateName');
    row.cityName = anyText(map, 'cityName');
    row.countryName = anyText(map, 'countryName');
    row.image = optText(map, 'image') ?? null;
    row.name = optText(map, 'name') ?? null;
    row.address = optText(map, 'address') ?? null;
    row.description = optText(map, 'description') ?? null;
    row.phone = optText(map, 'phone') ?? null;
    row.sansthantype = optText(map, 'sansthantype') ?? null;
    return row;
  }

  /** District, state and country, as the directory's place line shows them. */
  get place(): string {
    return [this.cityName, this.stateName, this.countryName].join(', ');
  }
}

/** The reply of both institution requests: "returnData" with its "sansthan" list. */
export class SansthanModel {
  constructor(readonly sansthan: SansthanList[]) {}

  static fromJson(returnData: unknown): SansthanModel {
    return new SansthanModel(listOf(asMap(returnData, 'returnData'), 'sansthan', SansthanList.fromJson));
  }
}
