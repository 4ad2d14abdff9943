import { asMap, listOf, optInt, optText, type JsonMap } from './json';

/** One slide of the dashboard's slider: a news item or an ad. */
export class Sliders {
  constructor(
    /** The news id of a "news" slide. */
    readonly id: number | undefined,
    /** The caption of a "news" slide; the web link of an "ad" slide. */
    readonly title: string | undefined,
    /** The address of the slide's picture. */
    readonly image: string | undefined,
    /** "news" or "ad"; any other kind does nothing when tapped. */
    readonly record_type: string | undefined,
  ) {}

  static fromJson(value: unknown): Sliders {
    const map: JsonMap = asMap(value, 'slider');
    return new Sliders(
      optInt(map, 'id'),
      optText(map, 'title'),
      optText(map, 'image'),
      optText(map, 'record_type'),
    );
  }
}

/** One notice of the dashboard's ticker. */
export class Notifications {
  constructor(
    readonly id: number | undefined,
    readonly message: string | undefined,
    readonly record_type: string | undefined,
  ) {}

  static fromJson(value: unknown): Notifications {
    const map: JsonMap = asMap(value, 'notification');
    return new Notifications(optInt(map, 'id'), optText(map, 'message'), optText(map, 'record_type'));
  }
}

/** The dashboard reply's "returnData": both lists must be there (they may be empty). */
export class dashboard_modal {
  constructor(
    readonly sliders: Sliders[],
    readonly notifications: Notifications[],
  ) {}

  static fromJson(returnData: unknown): dashboard_modal {
    const map = asMap(returnData, 'returnData');
    return new dashboard_modal(
      listOf(map, 'sliders', (row) => Sliders.fromJson(row)),
      listOf(map, 'notifications', (row) => Notifications.fromJson(row)),
    );
  }
}
