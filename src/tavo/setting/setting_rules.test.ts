/*
 * Checks the pure rules behind the settings pages with tables of cases: when the password can be
 * confirmed, where an SMS code goes and under which scenario, and which theme option is ticked.
 * The rows call the functions directly, without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { themeOptionIndex } from './page/theme_page';
import { canSetPayPassword, smsTarget } from './setting_rules';

// Apart from the empty form, each false row breaks a single condition, so a failure points at one
// check. The five-digit password, for example, is confirmed identically, leaving its length as the
// only reason for false.
describe('the payment-password confirm button', () => {
  it.each([
    ['all complete and equal', '13900001111', '123456', '246810', '246810', true],
    ['the masked phone counts as 11', '139****1111', '123456', '246810', '246810', true],
    ['ten phone digits', '1390000111', '123456', '246810', '246810', false],
    ['five code digits', '13900001111', '12345', '246810', '246810', false],
    ['five password digits', '13900001111', '123456', '24681', '24681', false],
    ['confirmation differs in the last digit', '13900001111', '123456', '246810', '246811', false],
    ['empty fields', '', '', '', '', false],
  ])('%s', (_name, phone, code, pwd, confirmation, expected) => {
    expect(canSetPayPassword(phone, code, pwd, confirmation)).toBe(expected);
  });
});

// The scenario texts are written out instead of taken from `SmsScenario`, so a changed wording in
// the rule fails here. The masked row shows that the typed text only has to pass the length check;
// the stored number is what comes back.
describe('where the code goes', () => {
  it.each([
    [
      'no phone: the typed number, binding scenario',
      '13900001111',
      undefined,
      { phone: '13900001111', useScenario: '绑定手机号+支付密码设置' },
    ],
    [
      'a phone: the stored number unmasked',
      '138****8000',
      '13800138000',
      { phone: '13800138000', useScenario: '支付密码设置' },
    ],
    ['ten digits: nowhere', '1390000111', undefined, undefined],
  ])('%s', (_name, typed, memberPhone, expected) => {
    expect(smsTarget(typed, memberPhone)).toEqual(expected);
  });
});

// The "dark" row pins down exact matching: text that is neither "Dark" nor "Light" ticks option 0.
describe('the theme tick', () => {
  it.each([
    ['', 0],
    ['System', 0],
    ['Dark', 1],
    ['Light', 2],
    ['dark', 0],
  ])('"%s" ticks option %i', (stored, index) => {
    expect(themeOptionIndex(stored)).toBe(index);
  });
});
