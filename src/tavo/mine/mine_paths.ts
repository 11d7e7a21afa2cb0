/** Paths of the profile pages. */
export const MinePaths = {
  userInfoPage: 'tavo/user/info',
  userEditPage: 'tavo/user/info/edit',
  userEditRecommenderPage: 'tavo/user/info/edit/recommender',
} as const;
