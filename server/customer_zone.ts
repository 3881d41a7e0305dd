/** The customers' zone, Asia/Tashkent: UTC+5 all year. */
export const CUSTOMER_ZONE_OFFSET_MS = 5 * 3_600_000;

/**
 * The customers' wall clock at `at`, whatever the zone of the machine the server runs on: read it
 * through the UTC getters (`getUTCFullYear`, `getUTCHours`, …).
 */
export const customersWallClock = (at: number = Date.now()): Date =>
  new Date(at + CUSTOMER_ZONE_OFFSET_MS);
