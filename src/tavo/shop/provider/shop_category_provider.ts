import { ChangeNotifier } from '@frame/util/change_notifier';
import { ShopCategoryEntity, ShopCategorySecondCategory } from '../models/shop_category_entity';

function entry(name: string): ShopCategorySecondCategory {
  const e = new ShopCategorySecondCategory();
  e.secondCategoryId = '';
  e.secondCategoryName = name;
  return e;
}

/** Shop categories for the whole app, and the one-entry lists of the category page's filter bar. */
export class ShopCategoryProvider extends ChangeNotifier {
  cateList: ShopCategoryEntity[] = [];
  readonly smartSortList: ShopCategorySecondCategory[] = [entry('智能推荐')];
  readonly areaSortList: ShopCategorySecondCategory[] = [entry('附近地区')];
  readonly filterSortList: ShopCategorySecondCategory[] = [entry('筛选')];
  readonly allSecondCateList: ShopCategorySecondCategory[] = [entry('全部')];

  /** Replaces the tree; every category's second categories start with "全部". */
  addListAll(categories: readonly ShopCategoryEntity[]): void {
    this.cateList = [];
    for (const category of categories) {
      category.secondCategory = [entry('全部'), ...(category.secondCategory ?? [])];
      this.cateList.push(category);
    }
    this.notifyListeners();
  }

  private findCategory(firstCategoryId: string): ShopCategoryEntity | undefined {
    return this.cateList.find((c) => (c.firstCategoryId ?? '') === firstCategoryId);
  }

  /** The second categories of a first category; "全部" alone when it is unknown. */
  sortCateList(firstCategoryId: string): ShopCategorySecondCategory[] {
    if (this.cateList.length === 0) return this.allSecondCateList;
    const category = this.findCategory(firstCategoryId);
    if (!category) return this.allSecondCateList;
    return category.secondCategory ?? [];
  }

  /** The second-category id at a position of that list; empty past its end. */
  findSortSecondCate(firstCategoryId: string, index: number): string {
    const list = this.sortCateList(firstCategoryId);
    return index >= 0 && index < list.length ? (list[index].secondCategoryId ?? '') : '';
  }

  /** The first and second category names; both empty unless both ids are in the tree. */
  findFirstCategoryName(firstCategoryId: string, secondCategoryId: string): [string, string] {
    const none: [string, string] = ['', ''];
    if (this.cateList.length === 0 || firstCategoryId === '' || secondCategoryId === '') return none;
    const category = this.findCategory(firstCategoryId);
    if (!category) return none;
    const second = (category.secondCategory ?? []).find(
      (s) => (s.secondCategoryId ?? '') === secondCategoryId,
    );
    if (!second) return none;
    return [category.firstCategoryName ?? '', second.secondCategoryName ?? ''];
  }
}
