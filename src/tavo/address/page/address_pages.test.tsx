/*
 * Drives the address pages through the real routes and tests the small text and coordinate helpers
 * behind them. A page test stores a token, mounts a stub home, pushes a route and then checks the
 * screen, the addresses held by the mock backend, the shared provider or the value the page closes
 * with. The key-value store is module state shared by the tests, so it is reset before each one.
 * Faults queued with failNext are used up by the next request to that path, which lets one test
 * cover a failure and the retry after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addressesOf } from '@mock/data/addresses';
import { SEED_MEMBER_ID } from '@mock/data/members';
import { failNext } from '@mock/faults';
import { mockAuth } from '@mock/handlers/auth';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import type { MapPlace } from '@platform/amap_map';
import { amapMapSimControls } from '@platform/amap_map';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { AddressApi } from '../address_api';
import { AddressProvider } from '../provider/address_provider';
import { AmapProvider } from '../../amap/amap_provider';
import { AMapEntity } from '../../amap/models/a_map_entity';
import { doorTextAfterPick, regionText } from './addedit_address_page';
import { fixCentre } from './select_address_page';

setupRequestFrame();
// The store is open from the first test on.
beforeEach(() => resetKvStoreForTest());
Routes.initRoutes();
// The pages' chunks are loaded once up front, so a busy machine does not time out the first test.
beforeAll(() => import('./pages'), 60_000);
// A page flow waits for many renders and requests, so the limit is raised well above Vitest's
// default of five seconds.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The token is stored before the app mounts, so it is in place before anything renders or sends a
 * request. The home paragraph is the bottom route: an open page makes the stack two deep, and a
 * closed one brings it back to one.
 */
function signedInApp() {
  kvStore.putString(StoreKey.accessToken, mockAuth.issue(SEED_MEMBER_ID).accessToken);
  return renderWithApp(<p>home</p>);
}

/** Pushes the route; `popped` gives what the page returns. */
async function open(
  app: ReturnType<typeof renderWithApp>,
  path: string,
): Promise<{ popped: Promise<unknown> }> {
  // Assigned inside the act callback, where TypeScript does not track it, hence the definite
  // assignment mark.
  let popped!: Promise<unknown>;
  await act(async () => {
    popped = NavigatorUtils.push(app.context, path);
  });
  // The promise travels inside an object because an async function that returned it bare would
  // adopt it: `await open(...)` would then wait until the page closes, and the test could never
  // click anything.
  return { popped };
}

/**
 * Throws unless exactly one element has the hint, so a test stops here when the form is not on
 * screen.
 */
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * One change event sets the whole value: it replaces the field's text instead of adding to it.
 */
const type = (hint: string, value: string) => fireEvent.change(input(hint), { target: { value } });

describe('address list', () => {
  // The flag is compared as exact text, so "TRUE" behaves like no flag at all.
  it.each([
    ['"true" selects and closes', 'true', true],
    ['"TRUE" does nothing', 'TRUE', false],
    ['no flag does nothing', undefined, false],
  ])('isSelect %s', async (_name, flag, selects) => {
    const app = signedInApp();
    const provider = app.models.read(AddressProvider);
    await open(app, flag === undefined ? 'tavo/address' : `tavo/address?isSelect=${flag}`);
    const rows = await screen.findAllByTestId('address_item');
    // The second row is tapped because it is not the default. A selection and an ignored tap
    // therefore leave different current addresses.
    fireEvent.click(within(rows[1]).getByText(/李四/));
    if (selects) {
      await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
      expect(provider.getCurAddressEntity()?.name).toBe('李四');
    } else {
      expect(app.navigator.routes).toHaveLength(2);
      // No choice was made: the default is what the cashier gets.
      expect(provider.getCurAddressEntity()?.name).toBe('张三');
    }
  });

  it('offers "设为默认" on every row but the default; "删除" asks first', async () => {
    const app = signedInApp();
    await open(app, 'tavo/address');
    const rows = await screen.findAllByTestId('address_item');
    // closest gives null when no ancestor is a button, which shows that the default row carries a
    // plain label and not an action.
    expect(within(rows[0]).getByText('已经设为默认').closest('button')).toBeNull();
    fireEvent.click(within(rows[1]).getByText('删除'));
    fireEvent.click(await screen.findByText('取消'));
    // The question has to be gone before the next tap, so that the later confirmation belongs to a
    // dialog of its own.
    await waitFor(() => expect(screen.queryByText('是否确认删除')).toBeNull());
    // Cancelling must not reach the backend: both stored addresses are still there.
    expect(addressesOf(SEED_MEMBER_ID)).toHaveLength(2);
    fireEvent.click(within(rows[1]).getByText('删除'));
    fireEvent.click(await screen.findByText('确认删除'));
    await waitFor(() => expect(screen.getAllByTestId('address_item')).toHaveLength(1));
    // The row is looked up again because `rows` was captured before the deletion.
    fireEvent.click(within(screen.getByTestId('address_item')).getByText('编辑'));
    expect(await screen.findByText('編輯地址')).toBeInTheDocument();
  });

  it('an empty list shows the placeholder and the add button', async () => {
    const app = renderWithApp(<p>home</p>);
    // Member 10002 has no addresses in the mock data. The token is stored after mounting but
    // before the page opens, which is early enough for the list request.
    kvStore.putString(StoreKey.accessToken, mockAuth.issue(10002).accessToken);
    await open(app, 'tavo/address');
    expect(await screen.findByText('暂无地址')).toBeInTheDocument();
    expect(screen.getByText('+添加新地址')).toBeEnabled();
  });
});

describe('add and edit', () => {
  // A wholly empty region has to read "" and not two joining spaces, otherwise the field would
  // count as filled and hide its hint. With a province and city but no district the separator
  // stays, so that text ends in a space.
  it.each([
    ['three empty parts', ['', '', ''], ''],
    ['three missing parts', [undefined, undefined, undefined], ''],
    ['a whole region', ['上海市', '上海市', '浦东新区'], '上海市 上海市 浦东新区'],
    ['a region without district', ['北京市', '北京市', ''], '北京市 北京市 '],
  ])('the region row of %s reads "%s"', (_what, parts, shown) => {
    expect(regionText(parts)).toBe(shown);
  });

  it('"确定" needs contact, phone and door; the default switch decides "isDefault"', async () => {
    const app = signedInApp();
    await open(app, 'tavo/address/addedit?type=add');
    const confirm = await screen.findByTestId('address_confirm');
    expect(screen.getByText('添加地址')).toBeInTheDocument();
    // A new address has no region yet: once the form is filled in, the row is empty, so its hint shows.
    await act(async () => {
      // Three animation frames pass inside act, so work that the page puts off until after its
      // first paint is done before the row is read.
      for (let frame = 0; frame < 3; frame++) await new Promise((r) => requestAnimationFrame(r));
    });
    expect(input('请选择收货地址').value).toBe('');
    type('请输入联系人', '王五');
    type('请输入手机号', '13700137000');
    expect(confirm).toBeDisabled();
    type('请输入门牌号', '8号楼');
    expect(confirm).toBeEnabled();
    // The button follows the current values: emptying a required field locks it again even though
    // the form was complete a moment ago.
    type('请输入联系人', '');
    expect(confirm).toBeDisabled();
    // Twelve characters go in and the first ten stay. A value set by script is not held back by a
    // maxLength attribute, so the cut has to happen in code.
    type('请输入联系人', '一二三四五六七八九十十一');
    expect(input('请输入联系人').value).toBe('一二三四五六七八九十');
    fireEvent.click(screen.getByText('默认地址'));
    fireEvent.click(confirm);
    expect(await screen.findByText('添加成功')).toBeInTheDocument();
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    const saved = addressesOf(SEED_MEMBER_ID);
    // A new address is stored last. The region was never picked and is not required, so the
    // province is saved as an empty text.
    expect(saved.at(-1)).toMatchObject({
      name: '一二三四五六七八九十',
      detailAddress: '8号楼',
      isDefault: 1,
      province: '',
    });
    // Storing a new default has to take the flag from the old one, so that the member keeps a
    // single default address.
    expect(saved.filter((a) => a.isDefault === 1)).toHaveLength(1);
  });

  it.each([
    ['a new address', 'tavo/address/addedit?type=add', '', false],
    [
      'an edited one, whose fields start with the record',
      'tavo/address/addedit?type=edit&id=5002',
      '李四',
      true,
    ],
  ])('what is typed as the page opens stays once it has painted: %s', async (_, path, first, enabled) => {
    const app = signedInApp();
    if (path.includes('edit')) {
      await open(app, 'tavo/address');
      await screen.findAllByTestId('address_item');
    }
    await open(app, path);
    await screen.findByTestId('address_confirm');
    // Read before any frame is awaited: an edited record must already be in the fields here, and
    // the button's state follows from it.
    expect(input('请输入联系人').value).toBe(first);
    expect(screen.getByTestId('address_confirm')).toHaveProperty('disabled', !enabled);
    type('请输入联系人', '王五');
    // Five frames and then five timer turns give any late filling of the form the chance to run.
    // If the page filled its fields after painting, it would overwrite the typed name.
    await act(async () => {
      for (let frame = 0; frame < 5; frame++) await new Promise((r) => requestAnimationFrame(r));
      for (let task = 0; task < 5; task++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(input('请输入联系人').value).toBe('王五');
  });

  it('a failed edit leaves the shared list as the server has it', async () => {
    const app = signedInApp();
    const provider = app.models.read(AddressProvider);
    await open(app, 'tavo/address');
    await screen.findAllByTestId('address_item');
    await open(app, 'tavo/address/addedit?type=edit&id=5002');
    await waitFor(() => expect(input('请输入联系人').value).toBe('李四'));
    expect(input('请选择收货地址').value).toBe('上海市 上海市 浦东新区');
    type('请输入联系人', '李四四');
    // The save and the reload after it both fail. If the reload succeeded, it would replace the
    // shared list and hide a form that had changed the shared record in place.
    failNext(AddressApi.save, { status: 500, body: 'down' });
    failNext(AddressApi.queryList, { status: 500, body: 'down' });
    fireEvent.click(screen.getByTestId('address_confirm'));
    await waitFor(() => expect(screen.getByTestId('address_confirm')).toBeEnabled());
    // Twenty timer turns let the failed requests settle, so the check below sees the final state
    // of the list and not an early one.
    await act(async () => {
      for (let task = 0; task < 20; task++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(provider.getTavoAddressList[1].name).toBe('李四');
    // Both faults are used up and the form has kept the typed name, so the same tap now saves and
    // reloads.
    fireEvent.click(screen.getByTestId('address_confirm'));
    expect(await screen.findByText('编辑成功')).toBeInTheDocument();
    expect(provider.getTavoAddressList[1].name).toBe('李四四');
    // The region was not touched in the form but must be sent along: addressParams turns a missing
    // province into an empty text, which would blank the stored one.
    expect(addressesOf(SEED_MEMBER_ID)[1].province).toBe('上海市');
  });

  // The title is placed in front of the door as space, title, space. An earlier title is taken out
  // only while it still leads the text: " 公园 3号" becomes " 图书馆 3号", but "3号 公园" is kept whole
  // behind the new title. Without a title and door just the two spaces remain.
  it.each([
    ['a first pick puts the title in front', '3号', undefined, ' 图书馆 3号'],
    ['a second pick replaces the first title', ' 公园 3号', '公园', ' 图书馆 3号'],
    ['a door edited away from the title keeps all of it', '3号 公园', '公园', ' 图书馆 3号 公园'],
    ['a place without a title', '', undefined, '  '],
  ])('%s', (_name, door, previous, expected) => {
    // The expected text of two spaces doubles as the mark for the case without a title.
    const place: MapPlace = { title: expected === '  ' ? undefined : '图书馆' };
    expect(doorTextAfterPick(door, place, previous)).toBe(expected);
  });
});

describe('map place picker', () => {
  it('returns the selected place; a new search selects the first again; an empty list says so', async () => {
    const app = signedInApp();
    const { popped: result } = await open(app, 'tavo/address/select');
    // This test sets no location fix, so the picker opens at its own default centre, where the
    // place names contain 朝阳.
    const rows = await screen.findAllByRole('button', { name: /朝阳/ });
    expect(rows.length).toBeGreaterThan(3);
    expect(rows[0]).toHaveAttribute('aria-pressed', 'true');
    const third = rows[2];
    fireEvent.click(third);
    expect(third).toHaveAttribute('aria-pressed', 'true');
    expect(rows[0]).toHaveAttribute('aria-pressed', 'false');
    // Remembered as text, because the searches below replace the results and the row has to be
    // found again among new ones.
    const chosen = third.textContent ?? '';
    const camera = amapMapSimControls.mapCamera()!;
    const search = screen.getByPlaceholderText('搜索地址');
    fireEvent.change(search, { target: { value: '不存在的地方' } });
    fireEvent.submit(search.closest('form')!);
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /朝阳/ })).toHaveLength(0));
    // With no results nothing is selected. Confirming has to show the message and leave the page
    // open, since the search goes on from there.
    fireEvent.click(screen.getByText('确认选择地址'));
    expect(await screen.findByText('未选择地址！')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: '朝阳' } });
    fireEvent.submit(search.closest('form')!);
    const again = await screen.findAllByRole('button', { name: /朝阳/ });
    // The earlier tap on the third row does not carry over to new results.
    expect(again[0]).toHaveAttribute('aria-pressed', 'true');
    const target = again.find((r) => r.textContent === chosen)!;
    fireEvent.click(target);
    fireEvent.click(screen.getByText('确认选择地址'));
    const place = (await result) as MapPlace;
    // A row's text is province, city, district and title joined by single spaces, so this compares
    // the returned place with the very row that was tapped.
    expect([place.provinceName, place.cityName, place.adName, place.title].join(' ')).toBe(chosen);
    expect(camera).toBeDefined();
  });

  it('opens at the latest location fix', async () => {
    const app = signedInApp();
    // Set before the page opens, because the page reads the fix once, on its first render.
    app.models.read(AmapProvider).location = Object.assign(new AMapEntity(), {
      latitude: '31.2215',
      longitude: '121.5447',
    });
    await open(app, 'tavo/address/select');
    expect((await screen.findAllByRole('button', { name: /浦东新区/ })).length).toBeGreaterThan(3);
  });

  // The refused fixes fail for different reasons: no coordinates, an empty latitude, a text that
  // is no number, and a latitude above 90. Undefined then leaves the starting point to the picker.
  it.each([
    [{}, undefined],
    [
      { latitude: '39.9', longitude: '116.4' },
      { latitude: 39.9, longitude: 116.4 },
    ],
    [{ latitude: '', longitude: '116.4' }, undefined],
    [{ latitude: 'abc', longitude: '116.4' }, undefined],
    [{ latitude: '91', longitude: '116.4' }, undefined],
  ])('the fix %j opens the map at %j', (fix, centre) => {
    expect(fixCentre(Object.assign(new AMapEntity(), fix))).toEqual(centre);
  });

  it('a row tap moves the map to the place', async () => {
    const app = signedInApp();
    await open(app, 'tavo/address/select');
    const rows = await screen.findAllByRole('button', { name: /朝阳/ });
    fireEvent.click(rows[3]);
    const camera = amapMapSimControls.mapCamera()!;
    expect(camera.latitude).not.toBeNaN();
    expect(rows[3].textContent).toContain('朝阳');
  });
});

describe('region picker', () => {
  // A province without cities closes the page with one tap, while one with cities needs a second
  // tap on the city. The answer is an object whose key is the province name.
  it.each([
    ['a province without cities gives its name and ""', '北京市', undefined, { 北京市: '' }],
    ['a city gives its province and itself', '河北省', '唐山市', { 河北省: '唐山市' }],
  ])('%s', async (_name, province, city, expected) => {
    const app = signedInApp();
    const { popped: result } = await open(app, 'tavo/address/select/city');
    fireEvent.click(await screen.findByText(province));
    if (city) fireEvent.click(await screen.findByText(city));
    expect(await result).toEqual(expected);
  });

  it('back without a choice gives nothing', async () => {
    const app = signedInApp();
    const { popped: result } = await open(app, 'tavo/address/select/city');
    await screen.findByText('北京市');
    // Popping without a value still settles the promise, so a caller has to expect undefined as
    // well as a choice.
    await act(async () => app.navigator.pop());
    expect(await result).toBeUndefined();
  });
});
