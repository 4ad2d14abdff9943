/** Shortens a place line: from 31 characters on, its first 30, trimmed, then "...". */
export function TrimAddress(text: string): string {
  if (text.length < 31) return text;
  return `${text.substring(0, 30).trim()}...`;
}
