import { asMap, reqInt, reqText } from './json';

/** One gotra choice; id 0 marks the page's own first choice ("Select Gotra"). */
export class Gotra {
  constructor(
    readonly id: number,
    readonly gotraname: string,
    /** What the pickers show. */
    readonly display_name: string,
  ) {}

  /** A row of the gotra list; a value of another kind fails the whole list. */
  static fromJson(value: unknown): Gotra {
    const map = asMap(value, 'gotra');
    return new Gotra(reqInt(map, 'id'), reqText(map, 'gotraname'), reqText(map, 'display_name'));
  }
}

/** The first choice of every gotra picker. */
export const selectGotra = new Gotra(0, 'Select Gotra', 'Select Gotra');
