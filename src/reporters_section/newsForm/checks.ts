// The checks before a news form is sent, shared by the post form and both editors.

export interface NewsFormValues {
  title: string;
  body: string;
  /** The chosen district's id; undefined while no state was ever chosen on the post form. */
  city: string | undefined;
  state: string;
}

export const BODY_MIN_LENGTH = 200;
export const TITLE_MAX_CODE_POINTS = 100;

/**
 * The toast of the first check that fails, or null when the form may be sent. The district is
 * tested before the state; lengths count UTF-16 units of the text as typed, untrimmed.
 */
export function firstFailedCheck(v: NewsFormValues): string | null {
  if (v.title === '') return 'Please enter Title / कृपया टाइटल डाले';
  if (v.body === '') return 'Please enter News Body / कृपया पूरी न्यूज डाले';
  if (v.city === '0') return 'Please select City / कृपया शहर चुने';
  if (v.state === '0') return 'Please select State / कृपया राज्य चुने';
  if (v.body.length < BODY_MIN_LENGTH) {
    return 'Please enter minimum 200 characters in the news / कृपया न्यूज में कम से कम 200 अक्षर डाले';
  }
  return null;
}

/** The title field's limit: anything typed or pasted beyond 100 code points is cut off. */
export function cutTitle(text: string): string {
  const points = Array.from(text);
  return points.length > TITLE_MAX_CODE_POINTS ? points.slice(0, TITLE_MAX_CODE_POINTS).join('') : text;
}
