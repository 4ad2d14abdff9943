/**
 * Types chromium.mjs for TypeScript callers, who must handle findChromium's null before launching.
 */
export function findChromium(): string | null;
export const NO_CHROMIUM: string;
export const chromiumArgs: string[];
