/*
 * Draws a title bar above a state layout, both carrying the same message.
 */
import { MyAppBar } from '../widgets/my_app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';

export function NotFoundPage() {
  return (
    <>
      <MyAppBar centerTitle="页面不存在" />
      <StateLayout type={StateType.account} hintText="页面不存在" />
    </>
  );
}
