/*
 * Drives the help page inside the rendered app against the mock server. A seeded member is signed
 * in, the helpers fill in the form as a user would, and the checks read the toasts and the
 * feedback stored for that member.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberAuth, SEED_MEMBER_ID } from '@mock/data/members';
import { mockAuth } from '@mock/handlers/auth';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';

setupRequestFrame();
// Runs before each test, so `openHelp` has to store a fresh token every time.
beforeEach(() => resetKvStoreForTest());
Routes.initRoutes();
// Loads the page chunk up front with its own long limit, so a slow import does not use up the
// waiting time of the queries.
beforeAll(() => import('./pages'), 60_000);
vi.setConfig({ testTimeout: 30_000 });

async function openHelp() {
  kvStore.putString(StoreKey.accessToken, mockAuth.issue(SEED_MEMBER_ID).accessToken);
  const app = renderWithApp(<p>home</p>);
  await act(async () => {
    void NavigatorUtils.push(app.context, 'tavo/help');
  });
  await screen.findByText('帮助与反馈');
  return app;
}

const description = () => screen.getByPlaceholderText('请输入问题描述') as HTMLTextAreaElement;
const describeAs = (value: string) => fireEvent.change(description(), { target: { value } });
const chooseType = async (type: string) => {
  fireEvent.click(screen.getByText('问题类型'));
  fireEvent.click(await screen.findByRole('button', { name: type }));
  // Waits until the sheet is gone. While it is open, the chosen type stands both in the sheet and
  // on the row, and `getByText` would fail on two matches.
  await waitFor(() => expect(screen.queryByTestId('goods_sort')).toBeNull());
};
const submit = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('help and feedback', () => {
  it.each([
    ['a type without a description', true, ''],
    ['a description without a type', false, '闪退了'],
  ])('%s is refused with a toast and no request', async (_name, withType, text) => {
    await openHelp();
    if (withType) await chooseType('闪退');
    describeAs(text);
    submit();
    expect(await screen.findByText('请填写完整的反馈')).toBeInTheDocument();
    // Checked after the toast, when the submit has already been turned down.
    expect(memberAuth().feedback).toHaveLength(0);
  });

  it('sends the chosen type and the description, keeps the form and sends it again', async () => {
    await openHelp();
    await chooseType('页面卡顿');
    expect(screen.getByText('页面卡顿')).toBeInTheDocument();
    expect(screen.queryByText('问题类型')).toBeNull();
    describeAs('列表滑动很慢');
    submit();
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(description().value).toBe('列表滑动很慢');
    // Nothing is typed again, so the second entry proves that the form kept its values.
    submit();
    // Waits for the count instead of the toast, since the first toast may still be on screen.
    await waitFor(() => expect(memberAuth().feedback).toHaveLength(2));
    expect(memberAuth().feedback[1]).toMatchObject({ title: '页面卡顿', context: '列表滑动很慢' });
  });

  it('accepts no 201st character', async () => {
    await openHelp();
    // One character over the limit: 201 go in and 200 remain.
    describeAs('a'.repeat(201));
    expect(description().value).toHaveLength(200);
  });
});
