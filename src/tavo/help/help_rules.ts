/** The problem types offered by the chooser, in order. */
export const PROBLEM_TYPES: readonly string[] = ['闪退', '页面错误', '页面卡顿', '吐槽产品功能'];

/** The description's length limit. */
export const DESCRIPTION_MAX = 200;

/** Feedback can be sent once a type is chosen and the description is not empty (blanks count). */
export function feedbackComplete(type: string, description: string): boolean {
  return type !== '' && description !== '';
}
