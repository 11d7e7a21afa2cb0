/*
 * Drives the audit form through the registered routes: a test pushes a path, acts on rows found by
 * their title, and pops the navigator to imitate a picker or sheet that closes with or without a
 * result. Routes must be set up before the first push, and the page module is imported up front so
 * that loading it doesn't count against a test's own time. The last group tests the keyboard
 * configuration alone, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { DEMO_STORE_ADDRESS } from '../store_audit_scopes';
import { StorePaths } from '../store_paths';
import { storeAuditKeyboardConfig } from './store_audit_page';

Routes.initRoutes();

beforeAll(async () => {
  await import('./pages');
}, 30_000);

async function openAudit() {
  const app = renderWithApp(<p>sign-in</p>);
  await act(async () => {
    void NavigatorUtils.push(app.context, StorePaths.auditPage);
  });
  await screen.findByText('店铺审核资料');
  return app;
}

/**
 * The title sits inside the row's button, so the search climbs from the text to the button, whose
 * content also includes the chosen value.
 */
const row = (title: string) => screen.getByText(title).closest('button') as HTMLElement;

/** The address picker, its page loaded and drawn. */
async function openPicker(): Promise<void> {
  fireEvent.click(row('店铺地址'));
  await screen.findByPlaceholderText('搜索地址');
}

describe('the store audit form', { timeout: 20_000 }, () => {
  it('submits at once, with no image, scope or own address, and back keeps the choices', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const app = await openAudit();
    fireEvent.click(row('主营范围'));
    fireEvent.click(within(await screen.findByTestId('goods_sort')).getByText('家庭清洁'));
    // Choosing a scope must also close the sheet; waiting for its removal covers the goBack call
    // in onSelect.
    await waitFor(() => expect(screen.queryByTestId('goods_sort')).toBeNull());
    expect(row('主营范围')).toHaveTextContent('家庭清洁');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('恭喜，店铺资料审核成功')).toBeInTheDocument();
    // No image was picked, so nothing follows the prefix in the log.
    expect(debug).toHaveBeenCalledWith('文件路径：');
    await act(async () => void app.navigator.pop());
    expect(row('主营范围')).toHaveTextContent('家庭清洁');
    expect(row('店铺地址')).toHaveTextContent(DEMO_STORE_ADDRESS);
  });

  it('a sheet closed without a choice keeps the scope', async () => {
    const app = await openAudit();
    fireEvent.click(row('主营范围'));
    fireEvent.click(within(await screen.findByTestId('goods_sort')).getByText('儿童玩具'));
    fireEvent.click(row('主营范围'));
    await screen.findByTestId('goods_sort');
    // Popping the sheet from outside bypasses onSelect, so the scope chosen earlier must survive.
    await act(async () => void app.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('goods_sort')).toBeNull());
    expect(row('主营范围')).toHaveTextContent('儿童玩具');
  });

  // The second case leaves out adName: its slot stays empty, so two spaces stand between 深圳市 and
  // 科技园.
  it.each([
    [
      'a full place',
      { provinceName: '广东省', cityName: '深圳市', adName: '南山区', title: '科技园' },
      '广东省 深圳市 南山区 科技园',
    ],
    ['no district', { provinceName: '广东省', cityName: '深圳市', title: '科技园' }, '广东省 深圳市  科技园'],
  ])('a picked place, %s, becomes the address', async (_name, place, text) => {
    const app = await openAudit();
    await openPicker();
    // The place is popped directly as the picker's result, so no map search has to run.
    await act(async () => void app.navigator.pop(place));
    // Compares the raw textContent because toHaveTextContent collapses whitespace by default and
    // would hide the double space.
    expect(row('店铺地址').textContent).toContain(text);
  });

  it('leaving the picker without a place keeps the address', async () => {
    const app = await openAudit();
    await openPicker();
    await act(async () => void app.navigator.pop());
    expect(row('店铺地址')).toHaveTextContent(DEMO_STORE_ADDRESS);
  });

  it('"进入" opens the member home with nothing below it', async () => {
    const app = renderWithApp(<p>sign-in</p>);
    await act(async () => {
      void NavigatorUtils.push(app.context, StorePaths.auditResultPage);
    });
    fireEvent.click(await screen.findByRole('button', { name: '进入' }));
    await screen.findByTestId('home');
    // The home shell loads its member presenter in a chunk of its own.
    await act(() => vi.dynamicImportSettled());
    // clearStack has dropped both the sign-in page and the result page, so there is nothing to pop
    // back to.
    expect(app.navigator.canPop()).toBe(false);
    expect(screen.queryByText('sign-in')).toBeNull();
  });
});

describe('the iOS keyboard toolbar', () => {
  it.each([
    ['zh', '关闭'],
    ['en', 'Close'],
  ])('language %s: only the phone field has a button, reading %s', (locale, text) => {
    const nodes = [new FocusNode(), new FocusNode(), new FocusNode()] as const;
    const config = storeAuditKeyboardConfig('#EEEEEE', nodes, () => locale);
    expect(config.actions.map((a) => a.buttonText)).toEqual(['', '', text]);
    expect(config.actions.map((a) => a.focusNode)).toEqual(nodes);
  });
});
