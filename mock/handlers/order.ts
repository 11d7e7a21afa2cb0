import { http } from 'msw';
import { OrderApi } from '@member/order/order_api';
import { type AccountList, accountRecordsOf, exchangeOrdersOf, expressOf } from '../data/orders';
import { apiUrl, fail, ok, page, textParams } from '../envelope';
import { withMember } from './auth';

/** Pages of a list path that answer with a failure, for the tests: path → page numbers. */
const pageFaults = new Map<string, Set<number>>();

export const orderControls = {
  /** Page `pageNo` of the list at `path` fails (with code 500) until cleared. */
  failOrderPage(path: string, pageNo: number): void {
    const pages = pageFaults.get(path) ?? new Set<number>();
    pages.add(pageNo);
    pageFaults.set(path, pages);
  },
  clearOrderPageFaults(): void {
    pageFaults.clear();
  },
};

interface MemberRow {
  memberId: string;
}

/** A row as sent: the member id as an exact integer literal, however large. */
function exactId<T extends MemberRow>(row: T): Omit<T, 'memberId'> & { memberId: bigint } {
  return { ...row, memberId: BigInt(row.memberId) };
}

/** pageNo from 1, pageSize 1 to 100, both in digits; otherwise none. */
function paging(params: Record<string, string>): { pageNo: number; pageSize: number } | undefined {
  const pageNo = /^\d{1,6}$/.test(params.pageNo ?? '') ? Number(params.pageNo) : 0;
  const pageSize = /^\d{1,3}$/.test(params.pageSize ?? '') ? Number(params.pageSize) : 0;
  if (pageNo < 1 || pageSize < 1 || pageSize > 100) return undefined;
  return { pageNo, pageSize };
}

function listHandler(path: string, rowsOf: (memberId: string) => readonly MemberRow[]) {
  return http.post(apiUrl(path), ({ request }) =>
    withMember(request, async (memberId) => {
      const p = paging(await textParams(request));
      if (!p) return fail(300001, '分页参数有误');
      if (pageFaults.get(path)?.has(p.pageNo)) return fail(500, '服务繁忙，请稍后再试');
      return page(rowsOf(memberId).map(exactId), p.pageNo, p.pageSize);
    }),
  );
}

const accountList = (list: AccountList) => (memberId: string) => accountRecordsOf(list, memberId);

const express = http.post(apiUrl(OrderApi.orderExpress), ({ request }) =>
  withMember(request, async (memberId) => {
    const { orderId = '' } = await textParams(request);
    const record = expressOf(memberId, orderId);
    // An order without a delivery (or not the member's) answers without data.
    return record ? ok(record) : ok();
  }),
);

export const orderHandlers = [
  listHandler(OrderApi.integralOrders, exchangeOrdersOf),
  listHandler(OrderApi.integralDetails, accountList('integral')),
  listHandler(OrderApi.couponDetails, accountList('coupon')),
  listHandler(OrderApi.phoneRecharges, accountList('phone')),
  listHandler(OrderApi.powerRecharges, accountList('power')),
  express,
];
