/** The live feeds; they sit outside the service-and-version paths of the other endpoints. */
export const FeedsEndpoints = {
  recentBets: '/api/feeds/recent-bets',
  highRollers: '/api/feeds/high-rollers',
  bigWins: '/api/feeds/big-wins',
  myBets: '/api/feeds/my-bets',
} as const;

/** Rows asked of each feed. */
export const FEED_TAKE = 30;
