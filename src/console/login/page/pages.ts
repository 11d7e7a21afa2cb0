/** The console sign-in pages, in their own chunk. */
export { LoginPage } from './login_page';
export { SMSLoginPage } from './sms_login_page';
export { RegisterPage } from './register_page';
export { ResetPasswordPage } from './reset_password_page';
export { UpdatePasswordPage } from './update_password_page';
