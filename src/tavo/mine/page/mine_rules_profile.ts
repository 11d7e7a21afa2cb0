/** The nickname page's "确定": more than 2 UTF-16 units. */
export function canSaveNickname(text: string): boolean {
  return text.length > 2;
}

/** The recommender page's button: exactly 11 characters. */
export function canQueryRecommender(text: string): boolean {
  return text.length === 11;
}
