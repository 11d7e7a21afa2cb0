/** What other modules use of the member sign-in module. */
export { UserProvider, LEVEL_NAMES } from './provider/user_provider';
export { LoginPresenter } from './presenter/login_presenter';
export type { LoginIView } from './iview/login_iview';
export { LoginApi, SMS_LOGIN_SCENARIO } from './login_api';
export { TavoLoginRouter } from './login_router';
export { useWeChatAnswer } from './page/use_wechat_answer';
