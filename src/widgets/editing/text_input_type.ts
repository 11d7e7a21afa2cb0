import type { HTMLAttributes } from 'react';
import { digitsOnly } from './input_filters';
import type { TextInputFormatter } from './text_editing_controller';

/** The soft keyboard an input asks for. */
export enum TextInputType {
  text = 'text',
  /** Unsigned whole numbers. */
  number = 'number',
  /** Unsigned numbers with a decimal point. */
  decimal = 'decimal',
  phone = 'phone',
  emailAddress = 'emailAddress',
  url = 'url',
  multiline = 'multiline',
}

export function inputModeOf(type: TextInputType): HTMLAttributes<HTMLElement>['inputMode'] {
  switch (type) {
    case TextInputType.number:
      return 'numeric';
    case TextInputType.decimal:
      return 'decimal';
    case TextInputType.phone:
      return 'tel';
    case TextInputType.emailAddress:
      return 'email';
    case TextInputType.url:
      return 'url';
    default:
      return 'text';
  }
}

/** Whole-number and phone keyboards let only the digits 0 to 9 through. */
export function digitFilterFor(type: TextInputType): TextInputFormatter | undefined {
  return type === TextInputType.number || type === TextInputType.phone ? digitsOnly : undefined;
}
