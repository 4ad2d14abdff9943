import { asMap, reqInt, reqText } from './json';

/** A state choice; id 0 marks the page's own first choice. */
export class StateList {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): StateList {
    const map = asMap(value, 'state');
    return new StateList(reqInt(map, 'id'), reqText(map, 'name'));
  }
}

/** A district choice; id 0 marks the page's own first choice. */
export class CityList {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): CityList {
    const map = asMap(value, 'district');
    return new CityList(reqInt(map, 'id'), reqText(map, 'name'));
  }
}
