// The values the promotion pages hand each other.

/** Where an ad shows: "front" (the dashboard, the news listing and the news page) or "other". */
export type AdType = 'front' | 'other';

/** How far an ad reaches: 1 a district, 2 a state, 3 the whole country. */
export type AdLevel = 1 | 2 | 3;

/** Who looks at a business's ad units: its owner, or a reporter or incharge. */
export type AdUnitListCommand = 'user' | 'other';

/** What a promotion dashboard asks the server for, one per dashboard. */
export type PromotionDashboardCommand = 'reporter' | 'district_head' | 'state_head' | 'national';
