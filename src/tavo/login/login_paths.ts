/** Route paths of the sign-in module, and the home shell it opens after an SMS sign-in. */
export const LoginPaths = {
  loginPage: 'tavo/login',
  smsLoginPage: 'tavo/login/smsLogin',
  homePage: '/tavo/home',
} as const;
