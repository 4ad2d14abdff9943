// Sign-in seed: the one-time code that always works for the seeded members, so that a tester can
// sign in without reading the server's log. Members who sign up later need the code from the log.
import { seedMembers } from './members.js';

/** Works for every seeded mobile number (see README.md in this folder). */
export const SEED_OTP = '1234';

/** The mobile numbers of the seeded members. */
export const seededMobileNumbers: ReadonlySet<string> = new Set(seedMembers.map((m) => m.mobileNumber));
