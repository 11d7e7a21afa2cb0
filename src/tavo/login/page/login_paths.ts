/** Routes of the sign-in module. */
export const LOGIN_PAGE = 'tavo/login';
export const SMS_LOGIN_PAGE = 'tavo/login/smsLogin';
export const HOME_PAGE = '/tavo/home';
