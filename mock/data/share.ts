/*
 * Seeds three invitations, all made by the seeded member, as a world area. Nothing here sorts
 * them, so the order rests on where an entry is placed.
 */
import { SEED_MEMBER_ID } from './members';
import { worldArea } from './world';

/** A member someone invited, as the invite list shows it. */
export interface InviteRecord {
  /**
   * The member who sent the invitation; nickName belongs to the one invited.
   */
  inviterId: string;
  nickName: string;
  isBind: number;
  count: number;
  createTime: string;
}

/** The invited members, newest first. */
export const invites = worldArea('share', () => ({
  list: [
    {
      inviterId: SEED_MEMBER_ID,
      nickName: '小林',
      isBind: 1,
      count: 20,
      createTime: '2026-12-21 18:02:11',
    },
    {
      inviterId: SEED_MEMBER_ID,
      nickName: '阿青',
      isBind: 0,
      count: 10,
      createTime: '2026-12-21 09:15:40',
    },
    {
      inviterId: SEED_MEMBER_ID,
      nickName: '周周',
      isBind: 1,
      count: 10,
      createTime: '2026-12-20 20:30:05',
    },
  ] as InviteRecord[],
}));
