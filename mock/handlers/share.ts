/*
 * Serves a member's invitation data: a QR code that carries the member id as inviter, the team
 * counters and the list of invited people. withMember supplies the id, and both the counters and
 * the list pick the shared invites by inviterId, so the total equals the length of the list.
 */
import { http } from 'msw';
import QRCode from 'qrcode';
import { ShareApi } from '@member/share/share_api';
import { findMember } from '../data/members';
import { invites } from '../data/share';
import { apiUrl, fail, ok } from '../envelope';
import { withMember } from './auth';

/**
 * The UTC day as YYYY-MM-DD. teamCounters matches it against the start of createTime, so an
 * invite's createTime must begin in the same form to count for today.
 */
const today = (): string => new Date().toISOString().slice(0, 10);

const promotionCode = http.post(apiUrl(ShareApi.promotionCode), ({ request }) =>
  withMember(request, async (memberId) => {
    // A data URL: the picture's base64 follows the comma.
    const url = await QRCode.toDataURL(`https://tavo.example/register?inviter=${memberId}`, {
      margin: 1,
      width: 240,
    });
    return ok(url);
  }),
);

const teamCounters = http.post(apiUrl(ShareApi.teamCounters), ({ request }) =>
  withMember(request, (memberId) => {
    const member = findMember(memberId);
    if (!member) return fail(401, '请先登录');
    const mine = invites().list.filter((i) => i.inviterId === memberId);
    const day = today();
    return ok({
      allSubordinateCount: String(mine.length),
      directSubordinateCount: String(mine.length),
      allSubordinateYesterdayAddCount: '0',
      allSubordinateTodayAddCount: String(mine.filter((i) => i.createTime.startsWith(day)).length),
      time: `${day} 00:00`,
    });
  }),
);

const inviteList = http.post(apiUrl(ShareApi.inviteList), ({ request }) =>
  withMember(request, (memberId) =>
    ok(
      invites()
        .list.filter((i) => i.inviterId === memberId)
        .map(({ nickName, isBind, count, createTime }) => ({ nickName, isBind, count, createTime })),
    ),
  ),
);

export const shareHandlers = [promotionCode, teamCounters, inviteList];
