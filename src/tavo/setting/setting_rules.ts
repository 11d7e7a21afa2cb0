/** "确定" of the payment-password page: an 11-character phone, a 6-digit code, a 6-digit password confirmed. */
export function canSetPayPassword(
  phone: string,
  code: string,
  password: string,
  confirmation: string,
): boolean {
  return phone.length >= 11 && code.length >= 6 && password.length === 6 && password === confirmation;
}

/** The phone the code goes to, and its scenario; none when the typed phone is not 11 characters. */
export function smsTarget(
  typed: string,
  memberPhone: string | undefined,
): { phone: string; useScenario: string } | undefined {
  if (typed.length !== 11) return undefined;
  return memberPhone
    ? { phone: memberPhone, useScenario: '支付密码设置' }
    : { phone: typed, useScenario: '绑定手机号+支付密码设置' };
}
