/** Paths of the member API, shared by the presenters and the simulated server. */
export const LoginApi = {
  login: 'user/external/member/app/login',
  smsLogin: 'user/external/member/app/smsLogin',
  appleLogin: 'user/external/member/app/appleLogin',
  bindApple: 'user/external/memberInfo/member/app/bindApple',
  smsSend: 'user/external/sms/send',
  bindWx: 'user/external/userWx/member/app/bindWx',
  uploadAvatarUrl: 'user/external/memberInfo/member/uploadAvatarUrl',
  memberUpdate: 'user/external/memberInfo/member/update',
  bindRecommender: 'user/external/memberInfo/member/bindRecommender',
  queryByPhone: 'user/external/memberInfo/member/queryByPhone',
  memberQuery: 'user/external/memberInfo/member/query',
  accountQuery: 'account/external/account/member/query',
  signInLogQuery: 'user/external/signInLog/member/query',
  signIn: 'user/external/signInLog/member/app/signIn',
  querySignDaysTask: 'user/external/advertTask/member/querySignDaysTask',
  queryTaskList: 'user/external/advertTask/member/app/queryTaskList',
  rewardReceive: 'user/external/advertRewardReceive/member/receive',
} as const;

/** The scenario of the sign-in code. */
export const SMS_LOGIN_SCENARIO = 'app登录';
