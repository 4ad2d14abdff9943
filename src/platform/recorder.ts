// What the browser adapters did, for tests to read through the control surface.
export interface Recorded {
  launched: string[];
  shared: string[];
  spoken: Array<{ text: string; lang: string }>;
  speechStops: number;
  analytics: Array<{ event: string; params?: Record<string, unknown> }>;
  errors: Array<{ message: string; stack?: string }>;
  exits: number;
  payments: Array<Record<string, unknown>>;
}

export const recorded: Recorded = {
  launched: [],
  shared: [],
  spoken: [],
  speechStops: 0,
  analytics: [],
  errors: [],
  exits: 0,
  payments: [],
};
