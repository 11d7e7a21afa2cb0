/** The console settings' paths. */
export const SettingPaths = {
  settingPage: '/setting',
  aboutPage: '/setting/about',
  themePage: '/setting/theme',
  localePage: '/setting/locale',
  accountManagerPage: '/setting/accountManager',
  /** The demonstrations' list (their own module). */
  demoPage: '/demo',
} as const;
