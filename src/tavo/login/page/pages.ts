/** The sign-in module's pages, loaded in their own chunk. */
export { LoginPage } from './login_page';
export { SMSLoginPage } from './login_sms_page';
