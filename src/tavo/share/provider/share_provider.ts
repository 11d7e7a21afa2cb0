/*
 * Holds what the share page displays and tells its listeners when a value is replaced. The
 * presenter assigns to the setters as answers arrive, and a change made inside a held object or
 * map notifies nobody.
 */
import { ChangeNotifier } from '@frame/util/change_notifier';
import { InviteDetailEntity } from '../models/invite_detail_entity';
import type { InviteEntity } from '../models/invite_entity';

/**
 * Returns a fresh object with "--" in the five fields, which is shown until the first successful
 * answer replaces it as a whole.
 */
function placeholderCounters(): InviteDetailEntity {
  const d = new InviteDetailEntity();
  d.allSubordinateCount = '--';
  d.directSubordinateCount = '--';
  d.allSubordinateYesterdayAddCount = '--';
  d.allSubordinateTodayAddCount = '--';
  d.time = '--';
  return d;
}

/** The state of one share page: the grouped invite list, the team counters and the QR picture. */
export class ShareProvider extends ChangeNotifier {
  /**
   * Undefined means no list has arrived yet. An empty answer still gives a map, holding the two
   * marker groups.
   */
  private _inviteEntityList: Map<string, InviteEntity[]> | undefined;
  private _inviteDetailEntity = placeholderCounters();
  private _imgBase64 = '';

  get inviteEntityList(): Map<string, InviteEntity[]> | undefined {
    return this._inviteEntityList;
  }
  set inviteEntityList(value: Map<string, InviteEntity[]> | undefined) {
    this._inviteEntityList = value;
    this.notifyListeners();
  }

  get inviteDetailEntity(): InviteDetailEntity {
    return this._inviteDetailEntity;
  }
  set inviteDetailEntity(value: InviteDetailEntity) {
    this._inviteDetailEntity = value;
    this.notifyListeners();
  }

  get imgBase64(): string {
    return this._imgBase64;
  }
  set imgBase64(value: string) {
    this._imgBase64 = value;
    this.notifyListeners();
  }
}
