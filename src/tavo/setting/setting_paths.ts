/** Paths of the settings module. */
export const SettingPaths = {
  settingPage: 'tavo/setting',
  payPasswordPage: 'tavo/setting/paypwd',
  themePage: 'tavo/setting/theme',
  aboutPage: 'tavo/setting/about',
} as const;
