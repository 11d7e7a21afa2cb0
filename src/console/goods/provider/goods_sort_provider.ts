/*
 * Holds the state of a three-level category choice and loads each level's list from its own JSON
 * asset. index names the active level and picks the slot in tabs and positions, while currentList
 * points at one of the three level lists. A choice moves on through indexIncrement and
 * setListAndChangeTab; a return to a level goes through setList and then setIndex.
 */
import { decodeJson } from '@frame/generated/json/base/json_codec';
import { Expect, JsonConvert } from '@frame/generated/json/base/json_convert_content';
import { rootBundle } from '@frame/util/asset_bundle';
import { ChangeNotifier } from '@frame/util/change_notifier';
import { GoodsSortEntity } from '../models/goods_sort_entity';

export const SORT_FILES = [
  'assets/data/sort_0.json',
  'assets/data/sort_1.json',
  'assets/data/sort_2.json',
] as const;

export type SortAssetLoader = (path: string) => Promise<string>;

const fetchAsset: SortAssetLoader = (path) => rootBundle.loadString(path);

/** The three-level goods category choice of one edit form. */
export class GoodsSortProvider extends ChangeNotifier {
  index = 0;
  /**
   * An empty label marks a level that can't be opened yet, '请选择' one that is open but has no
   * choice.
   */
  tabs: string[] = ['请选择', '', ''];
  firstLevelList: GoodsSortEntity[] = [];
  secondLevelList: GoodsSortEntity[] = [];
  thirdLevelList: GoodsSortEntity[] = [];
  currentList: GoodsSortEntity[] = [];
  positions: number[] = [0, 0, 0];

  constructor(private readonly loadAsset: SortAssetLoader = fetchAsset) {
    super();
  }

  /** Reads the three levels once; the first becomes the current list as soon as it is in. */
  initData(): void {
    if (this.currentList.length !== 0) return;
    SORT_FILES.forEach((file, level) => {
      this.loadAsset(file)
        .then((text) => JsonConvert.fromJsonAsT(Expect.listOf(GoodsSortEntity), decodeJson(text)))
        .then(
          (list) => {
            // Each file settles by itself, so a failed one leaves just its own level empty.
            if (level === 0) {
              this.firstLevelList = list;
              this.currentList = list;
              this.notifyListeners();
            } else if (level === 1) this.secondLevelList = list;
            else this.thirdLevelList = list;
          },
          (e: unknown) => console.debug(file, e instanceof Error ? e.message : String(e)),
        );
    });
  }

  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /**
   * Doesn't notify; the setIndex call that follows it does.
   */
  setList(level: number): void {
    if (level === 0) this.currentList = this.firstLevelList;
    else if (level === 1) this.currentList = this.secondLevelList;
    else if (level === 2) this.currentList = this.thirdLevelList;
  }

  indexIncrement(): void {
    this.index += 1;
  }

  /**
   * Expects index to be raised already. After a first-level choice index is 1, and clearing
   * tabs[2] drops a third-level label picked under the former choice. Index 3 means all levels are
   * chosen, so the third list stays.
   */
  setListAndChangeTab(): void {
    if (this.index === 1) {
      this.currentList = this.secondLevelList;
      this.tabs[1] = '请选择';
      this.tabs[2] = '';
    } else if (this.index === 2) {
      this.currentList = this.thirdLevelList;
      this.tabs[2] = '请选择';
    } else if (this.index === 3) {
      this.currentList = this.thirdLevelList;
    }
    this.notifyListeners();
  }
}
