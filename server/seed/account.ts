// Sign-in seed: the one-time code that always works for the seeded members, so that a tester can
// sign in without reading the server's log. Members who sign up later need the code from the log.
/** Works for every seeded member, those the areas add included (see README.md in this folder). */
export const SEED_OTP = '1234';
