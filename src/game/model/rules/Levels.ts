// The level numbers the game's rules turn on, each stated once.

/** The beggar level at which the thief comes (its level becomes 1) and its screen opens. */
export const THIEF_UNLOCK_LV = 200;

/** The beggar level from which the sky gift hangs on the home screen. */
export const SKY_GIFT_LV = 50;
/** Beggar levels whose purchase is tracked ("clickhand_lv_" + level). */
export const BEGGAR_TRACKED_LEVELS: readonly number[] = [2, 10, 20, 30, 50, 100, 150, 200, 300, 400, 500];
/** Beggar levels whose story is followed by an interstitial. */
export const BEGGAR_INSTAL_LEVELS: readonly number[] = [100, 200, 300];

/** A partner's milestones come every 10 levels: flags at 10, 20 and 30. */
export const PARTNER_STAGE_LEVELS = 10;
/** Milestone flags a partner row shows. */
export const PARTNER_STAGES = 3;
/** The partner level that adds the partner's tap percent (`clickInc`). */
export const PARTNER_TAP_LEVEL = 20;
/** Partner levels tracked as "role_X_Y". */
export const PARTNER_TRACKED_LEVELS: readonly number[] = [10, 20, 30, 40, 50];
/** A gem pair of a partner row that never comes ("level;percent" missing). */
export const PARTNER_NO_GEM_LEVEL = 1000000;
