import { kvStore, StoreKey } from '@frame/util/kv_store';

export const THEME_OPTIONS = ['跟随系统', '开启', '关闭'] as const;
export const LOCALE_OPTIONS = ['跟随系统', '中文', 'English'] as const;
export const LOCALE_VALUES = ['', 'zh', 'en'] as const;

/** The stored theme as the settings show it. */
export function currentThemeText(stored = kvStore.getString(StoreKey.appTheme)): string {
  if (stored === 'Dark') return '开启';
  if (stored === 'Light') return '关闭';
  return '跟随系统';
}

/** The stored language as the settings show it. */
export function currentLocaleText(stored = kvStore.getString(StoreKey.locale)): string {
  if (stored === 'zh') return '中文';
  if (stored === 'en') return 'English';
  return '跟随系统';
}

export interface SettingRow {
  title: string;
  content?: string;
  mobileOnly?: boolean;
}

/** The settings rows in order; the mobile-only ones are left out elsewhere. */
export function settingRows(isMobile: boolean): SettingRow[] {
  const rows: SettingRow[] = [
    { title: '账号管理' },
    { title: '清除缓存', content: '23.5MB', mobileOnly: true },
    { title: '夜间模式', content: currentThemeText() },
    { title: '多语言', content: currentLocaleText() },
    { title: '检查更新', mobileOnly: true },
    { title: '关于我们' },
    { title: '退出当前账号' },
    { title: 'Quib Web版', mobileOnly: true },
    { title: '其他Demo' },
  ];
  return rows.filter((r) => isMobile || !r.mobileOnly);
}
