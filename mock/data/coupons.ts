import { worldArea } from './world';

/** A payment order handed to Alipay: a voucher purchase or a membership upgrade. */
export interface PaymentOrder {
  tradeNo: string;
  /** Decimal digits, compared exactly. */
  memberId: string;
  kind: 'coupon' | 'upgrade';
  /** Yuan, as sent ("100", "12.5"). */
  amount: string;
  level?: number;
  areaNo: string;
  createdAt: number;
}

/** Voucher purchases and upgrades waiting for their payment. */
export const coupons = worldArea('coupons', () => ({
  serial: 0,
  payments: [] as PaymentOrder[],
}));

/** Records a payment order and gives its trade number. */
export function addPaymentOrder(order: Omit<PaymentOrder, 'tradeNo' | 'createdAt'>): PaymentOrder {
  const world = coupons();
  world.serial += 1;
  const payment = { ...order, tradeNo: `TV${20261221000000 + world.serial}`, createdAt: world.serial };
  world.payments.push(payment);
  return payment;
}
