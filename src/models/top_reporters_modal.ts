/*
 * Decodes one roster page into rows whose fields have a value even when the server leaves them
 * out: 0 for numbers, an empty text for texts. A value of the wrong kind throws, and so fails the
 * page.
 */
import { asMap, intOr, listOf, textOr } from './json';

/** One row of the reporter rosters (approved and pending). */
export class top_reporters {
  constructor(
    readonly id: number,
    readonly member_name: string,
    readonly points: number,
    readonly profile_image: string,
    readonly reporter_area: string,
    readonly reporter_date: string,
    readonly news: number,
    readonly views: number,
  ) {}

  /**
   * Passed on as a bare function, so it must not use `this`. The array's `map` also hands it the
   * index, which an added optional parameter would receive.
   */
  static fromJson(value: unknown): top_reporters {
    const map = asMap(value, 'reporter');
    return new top_reporters(
      intOr(map, 'id', 0),
      textOr(map, 'member_name', ''),
      intOr(map, 'points', 0),
      textOr(map, 'profile_image', ''),
      textOr(map, 'reporter_area', ''),
      textOr(map, 'reporter_date', ''),
      intOr(map, 'news', 0),
      intOr(map, 'views', 0),
    );
  }
}

/** One page of a roster: "returnData" with its "repoters" (the server's spelling). */
export class top_reporters_modal {
  constructor(readonly repoters: top_reporters[]) {}

  static fromJson(returnData: unknown): top_reporters_modal {
    return new top_reporters_modal(
      listOf(asMap(returnData, 'returnData'), 'repoters', top_reporters.fromJson),
    );
  }
}
