// One state tab of the news list.
import { anyText, asMap, optText } from './json';

export class StateModel {
  /** The state id, sent back as "state" when that tab's news are asked for. */
  id: string | null = null;
  /** The state's name, the tab's label. */
  state: string | null = null;

  constructor(fields: { id?: string | null; state?: string | null } = {}) {
    this.id = fields.id ?? null;
    this.state = fields.state ?? null;
  }

  static fromJson(json: unknown): StateModel {
    const map = asMap(json, 'state row');
    return new StateModel({ id: anyText(map, 'id'), state: optText(map, 'state') ?? null });
  }
}
