/** The console sign-in paths, and where the password sign-in leads. */
export const LoginPaths = {
  loginPage: '/login',
  registerPage: '/login/register',
  smsLoginPage: '/login/smsLogin',
  resetPasswordPage: '/login/resetPassword',
  updatePasswordPage: '/login/updatePassword',
  storeAudit: '/store/audit',
} as const;
