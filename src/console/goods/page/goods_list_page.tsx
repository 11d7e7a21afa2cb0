/*
 * Feeds one tab's list from made-up batches. A refresh or a further page waits, changes the rows
 * in the model ref, copies the ref into React state through rebuild and then reports the row count
 * to the goods home's provider. Callbacks read the ref because one that runs after a delay or from
 * an open sheet would otherwise see the values of an older render. A single animation serves the
 * menus of all rows, and selectIndex says which row it belongs to.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { FtavoBottomSheet } from '@frame/widgets/ftavo_bottom_sheet';
import { Toast } from '@frame/util/toast_utils';
import { useMountedRef, usePageModel } from '@frame/util/use_page_model';
import { QuibListView, StateType } from '@frame/widgets/my_refresh_list';
import { showModalBottomSheet } from '@frame/widgets/show_dialog';
import { GoodsPaths } from '../goods_paths';
import { encodeUrlParam } from '../goods_url_param';
import { GoodsItemEntity } from '../models/goods_item_entity';
import { GoodsItem } from '../widgets/goods_item';
import { startHeroFlight } from '../widgets/hero';
import { type AnimationStatus, RevealAnimation } from '../widgets/menu_reveal';
import { useGoodsPageProvider } from './goods_page_context';

/** The demonstration photos, one for each place of a batch of six. */
export function demoImages(base: string = document.baseURI): string[] {
  // Resolved to an absolute address, so the value still works after it has travelled through the
  // edit route's url parameter.
  const photo = (n: number) => new URL(`assets/images/goods/demo/goods_${n}.jpg`, base).href;
  // The order is not numeric: place 1 of a batch shows goods_6, and place 2 shows goods_2.
  return [photo(1), photo(6), photo(2), photo(3), photo(4), photo(5)];
}

export const DEMO_TITLE = '八月十五中秋月饼礼盒';
export const LOAD_MS = 2000;

/** A batch of n rows: the photo and type follow the row's place in the batch. */
export function goodsBatch(n: number, images: readonly string[] = demoImages()): GoodsItemEntity[] {
  // Photos repeat after six rows and types after three: row 7 takes images[1] and type 1.
  return Array.from({ length: n }, (_, i) => new GoodsItemEntity(images[i % 6], DEMO_TITLE, i % 3));
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One status tab of the goods home: demonstration rows with paging, a row menu, editing and deleting. */
export function GoodsListPage({ index }: { index: number }) {
  const context = useBuildContext();
  const provider = useGoodsPageProvider();
  const mounted = useMountedRef();
  const animation = usePageModel(() => new RevealAnimation(450, 1.1));
  const [rows, setRows] = useState<GoodsItemEntity[]>([]);
  const [stateType, setStateType] = useState(StateType.loading);
  const [page, setPage] = useState(1);
  // The first tab has one page and the third has three, so the third can grow to 10 + 10 + 10
  // rows.
  const maxPage = index + 1;
  // The model of the list: changed by the callbacks, shown at the next rebuild.
  const model = useRef({
    rows: [] as GoodsItemEntity[],
    page: 1,
    selectIndex: -1,
    status: 'dismissed' as AnimationStatus,
  });
  const [selectIndex, setSelectIndex] = useState(-1);

  useEffect(() => {
    // Writes to the ref alone, so a status change causes no render; openMenu and closeMenu read it
    // when they are next called.
    const listener = (s: AnimationStatus) => {
      model.current.status = s;
    };
    animation.addStatusListener(listener);
    return () => animation.removeStatusListener(listener);
  }, [animation]);

  // Copies the ref into state. The rows are spread into a new array so that React sees a change,
  // and the status is left out because nothing drawn here depends on it.
  const rebuild = () => {
    setRows([...model.current.rows]);
    setPage(model.current.page);
    setSelectIndex(model.current.selectIndex);
  };

  // Call it after the ref's rows have changed; it reads the length from there and not from state.
  const report = () => provider.setGoodsCount(index, model.current.rows.length);

  const onRefresh = async () => {
    await delay(LOAD_MS);
    // The page may have gone during the wait; then neither the state nor the provider is touched.
    if (!mounted.current) return;
    model.current.page = 1;
    // Three rows on the first tab, ten on the others. The old rows are replaced by new objects,
    // which is what the identity check in remove relies on.
    model.current.rows = goodsBatch(index === 0 ? 3 : 10);
    rebuild();
    report();
  };

  const loadMore = async () => {
    await delay(LOAD_MS);
    if (!mounted.current) return;
    // The new batch counts from 0 again: row 10 of the list gets the first photo and type 0.
    model.current.rows = [...model.current.rows, ...goodsBatch(10)];
    model.current.page += 1;
    rebuild();
    report();
  };

  const first = useRef(false);
  useEffect(() => {
    if (first.current) return;
    first.current = true;
    void onRefresh();
    // The first refresh runs once per list page, also through the development double mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds the tab as well as the row, so that row 0 of two tabs does not share a tag.
  const heroTag = (i: number) => `goodsImg${index}-${i}`;

  const openMenu = (i: number) => {
    const m = model.current;
    // The animation is shared, so its status may belong to another row's menu. Moving from row 1
    // to row 4 resets it, and the reveal starts afresh; a second tap on a row whose menu is
    // already open does not restart it.
    if (m.selectIndex !== i) m.status = 'dismissed';
    if (m.status === 'dismissed') animation.forward();
    m.selectIndex = i;
    rebuild();
  };

  const closeMenu = () => {
    if (model.current.status === 'completed') animation.reverse();
    // No rebuild follows, so the drawn selectIndex still names the row while its menu runs back;
    // the cleared value shows at the next rebuild.
    model.current.selectIndex = -1;
  };

  const edit = (i: number, source: HTMLElement | null) => {
    model.current.selectIndex = -1;
    rebuild();
    const item = model.current.rows[i];
    if (!item) return;
    const tag = heroTag(i);
    // Started before the push, while the row's image is still in place on the list. Without a
    // source element the page opens with no flight.
    if (source) startHeroFlight(tag, source);
    void NavigatorUtils.push(
      context,
      `${GoodsPaths.goodsEditPage}?isAdd=false&url=${encodeUrlParam(item.icon)}&heroTag=${tag}`,
    );
  };

  const remove = (i: number) => {
    // Keeps the object and not just the place, so that the confirmation can tell whether row i is
    // still the one the user picked.
    const item = model.current.rows[i];
    animation.reverse();
    model.current.selectIndex = -1;
    void showModalBottomSheet(context, () => (
      <FtavoBottomSheet
        title="是否确认删除，防止错误操作"
        confirm="确认删除"
        onTap={() => {
          // The rows may have been replaced while the sheet was open.
          if (!mounted.current || model.current.rows[i] !== item) return;
          model.current.rows = model.current.rows.filter((_, k) => k !== i);
          // The placeholder type starts as loading; once the last row is deleted, it has to say
          // that there are no goods.
          if (model.current.rows.length === 0) setStateType(StateType.goods);
          rebuild();
          report();
        }}
      />
    ));
  };

  return (
    <QuibListView
      onRefresh={onRefresh}
      loadMore={loadMore}
      itemCount={rows.length}
      hasMore={page < maxPage}
      stateType={stateType}
      pageSize={10}
      itemBuilder={(_ctx, i) => (
        <GoodsItem
          item={rows[i]}
          index={i}
          selectIndex={selectIndex}
          animation={animation}
          heroTag={heroTag(i)}
          onTapMenu={() => openMenu(i)}
          onTapMenuClose={closeMenu}
          onTapEdit={() => edit(i, document.querySelector(`[data-hero-tag="${heroTag(i)}"]`))}
          onTapOperation={() => Toast.show('下架')}
          onTapDelete={() => remove(i)}
        />
      )}
    />
  );
}
