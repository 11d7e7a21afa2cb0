import { InviteEntity } from './models/invite_entity';

/** The group of an entry: its day (the text before the first blank), or "--" without a time. */
export function groupKeyOf(entry: InviteEntity): string {
  const time = entry.createTime;
  if (time === undefined || time === null) return '--';
  const blank = time.indexOf(' ');
  return blank < 0 ? time : time.slice(0, blank);
}

function marker(createTime: string): InviteEntity {
  const entry = new InviteEntity();
  entry.createTime = createTime;
  return entry;
}

/** The server's entries behind the team-card and section-title markers, grouped by day in order. */
export function groupInvites(entries: readonly InviteEntity[]): Map<string, InviteEntity[]> {
  const groups = new Map<string, InviteEntity[]>();
  for (const entry of [marker('title1'), marker('title2'), ...entries]) {
    const key = groupKeyOf(entry);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

/** The QR picture's base64 in a promotion-code reply: the piece after the first comma. */
export function promotionImage(reply: string): string | undefined {
  const pieces = reply.split(',');
  return pieces.length > 1 ? pieces[1] : undefined;
}

/** Whether today's count shows the rising arrow: a whole number above 0. */
export function showsTodayArrow(count: string | undefined): boolean {
  return count !== undefined && /^\s*[+]?\d+\s*$/.test(count) && Number(count) > 0;
}
