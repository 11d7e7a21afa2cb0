/*
 * Shows three display-theme options and ticks the stored one. A tap passes the matching mode to
 * the shared `ThemeProvider`. The page listens to that provider and, when it renders again, reads
 * the tick from the key-value store, not from the provider.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { ThemeMode, ThemeProvider } from '@frame/provider/theme_provider';
import { useListenable } from '@frame/util/change_notifier';
import { kvStore, StoreKey } from '@frame/util/kv_store';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import './setting_pages.css';

/**
 * `OPTIONS`, `MODES` and the numbers from `themeOptionIndex` share one order: index 1 is 开启,
 * `ThemeMode.dark` and "Dark". Reordering one without the others would tick or set the wrong
 * theme.
 */
const OPTIONS = ['跟随系统', '开启', '关闭'] as const;
const MODES = [ThemeMode.system, ThemeMode.dark, ThemeMode.light] as const;

/** The ticked option for the stored "AppTheme": "Dark" 1, "Light" 2, anything else 0. */
export function themeOptionIndex(stored: string): number {
  // The comparison is case-sensitive, so "dark" falls through to 0, the option that follows the
  // system.
  if (stored === 'Dark') return 1;
  if (stored === 'Light') return 2;
  return 0;
}

/** The display theme: following the system, dark or light. */
export function ThemePage() {
  const context = useBuildContext();
  const theme = useListenable(context.read(ThemeProvider));
  const current = themeOptionIndex(kvStore.getString(StoreKey.appTheme));
  return (
    <>
      <MyAppBar title="夜间模式" />
      <div className="theme-list" data-testid="theme_page">
        {OPTIONS.map((text, i) => (
          <button
            type="button"
            key={text}
            className="theme-row"
            aria-pressed={i === current}
            onClick={() => theme.setTheme(MODES[i])}
          >
            <span className="theme-row-text">{text}</span>
            <svg
              className="theme-tick"
              viewBox="0 0 24 24"
              width={24}
              height={24}
              style={{ opacity: i === current ? 1 : 0 }}
              aria-hidden
            >
              <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#2196F3" />
            </svg>
          </button>
        ))}
      </div>
    </>
  );
}
