import type { ReactNode } from 'react';
import type { BuildContext } from '../routers/build_context';
import { Route } from '../routers/route';
import { kvStore, StoreKey } from './kv_store';
import { device } from '@platform/device';
import { urlOpener } from '@platform/url_opener';
import { ThemeUtils } from './theme_utils';
import { Toast } from './toast_utils';
import type { FocusNode } from '../widgets/editing/focus_node';

export enum PriceFormat {
  trimmed = 'trimmed',
  twoDecimals = 'twoDecimals',
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Whole fen (hundredths) of a finite number's shortest decimal text, truncated toward zero. */
function toFen(value: number): bigint {
  const text = String(value); // shortest round-trip text, maybe with an exponent
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!m) return 0n;
  const [, sign, int, frac = '', exp = '0'] = m;
  const digits = BigInt(int + frac);
  const shift = Number.parseInt(exp, 10) - frac.length + 2;
  const fen = shift >= 0 ? digits * 10n ** BigInt(shift) : digits / 10n ** BigInt(-shift);
  return sign === '-' ? -fen : fen;
}

export interface KeyboardActionItem {
  focusNode: FocusNode;
  buttonText: string;
  onTap: () => void;
}

export interface KeyboardActionsConfig {
  nextFocus: boolean;
  color: string;
  separator: boolean;
  actions: KeyboardActionItem[];
}

export class Utils {
  static getKeyboardActionsConfig(context: BuildContext, nodes: readonly FocusNode[]): KeyboardActionsConfig {
    return {
      nextFocus: true,
      color: ThemeUtils.getKeyboardActionsColor(context),
      separator: false,
      actions: nodes.map((node) => ({
        focusNode: node,
        get buttonText() {
          return Utils.getCurrLocale() === 'zh' ? '关闭' : 'Close';
        },
        onTap: () => node.unfocus(),
      })),
    };
  }

  /** "¥" and the amount: fen truncated, trailing zeros dropped unless two decimals are asked. */
  static formatPrice(price: string, { format = PriceFormat.trimmed }: { format?: PriceFormat } = {}): string {
    const n = DECIMAL.test(price) ? Number(price) : 0;
    const fen = Number.isFinite(n) ? toFen(n) : 0n;
    let decimals: number;
    if (format === PriceFormat.twoDecimals) decimals = 2;
    else if (fen % 100n === 0n) decimals = 0;
    else if (fen % 10n === 0n) decimals = 1;
    else decimals = 2;
    const neg = fen < 0n;
    const abs = neg ? -fen : fen;
    const whole = (abs / 100n).toString();
    const cents = (abs % 100n).toString().padStart(2, '0').slice(0, decimals);
    return '¥' + (neg ? '-' : '') + whole + (decimals > 0 ? '.' + cents : '');
  }

  static async launchWebURL(url: string): Promise<void> {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
    else Toast.show('打开链接失败！');
  }

  static async launchTelURL(phone: string): Promise<void> {
    const url = 'tel:' + phone;
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
    else Toast.show('拨号失败！');
  }

  /** The stored "locale" when set, else the device's language. */
  static getCurrLocale(): string {
    const stored = kvStore.getString(StoreKey.locale);
    return stored !== '' ? stored : device.languageCode();
  }
}

/** The platform's "dismiss" label of a barrier, in the shell's language. */
export function dismissLabel(languageCode: string): string {
  return languageCode === 'zh' ? '关闭' : 'Dismiss';
}

/**
 * A dialog that fades in and springs up from 0.3 of its height (elastic out, period 0.85), and
 * leaves with an ease-out-back.
 */
export function showElasticDialog<T = unknown>(
  context: BuildContext,
  builder: (context: BuildContext) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return context.navigator.push(
    new Route<T>(builder, {
      kind: 'dialog',
      transition: 'elastic',
      barrierDismissible,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierLabel: dismissLabel(context.languageCode),
      transitionDuration: 550,
    }),
  );
}

/** Masks the first run of four digits starting at index 3 or later. */
export function phoneNumberReplace(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/^(.{3,}?)(\d{4})/s, '$1****');
}

export const StringExtension = { phoneNumberReplace };
