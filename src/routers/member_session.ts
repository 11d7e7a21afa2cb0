import { ChangeNotifier } from '../util/change_notifier';

/**
 * The frame's view of the signed-in member. The member model extends it and is provided under
 * this key too, so the frame (`NavigatorUtils`, the presenters' error policy) reads it without
 * importing the member module.
 */
export abstract class MemberSession extends ChangeNotifier {
  abstract isLogin(): boolean;
  abstract logout(): void;
}
