/*
 * Checks that a page's late prefill never overwrites what was typed before it ran. Each case opens
 * a real route twice with a stored member: once leaving the field alone, once typing as soon as
 * the field appears. Routes are registered once beforehand, since navigation by path depends on
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest } from '@frame/util/kv_store';
import { UserInfoEntity } from '../models/user_info_entity';
import { UserProvider } from '../../login';

const member = () =>
  new UserInfoEntity().fromJson(
    new Map(Object.entries({ memberId: '10001', phone: '13800138000', nickName: '小塔' })) as never,
  );

/**
 * Lets n animation frames pass and then three zero-delay timers, inside act, so that work
 * scheduled after the first frame and its state updates are done before the assertion.
 */
async function frames(n: number): Promise<void> {
  await act(async () => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('fields the page fills in after its first frame', () => {
  beforeAll(() => Routes.initRoutes());

  it.each([
    ['the nickname', 'tavo/user/info/edit', '请输入昵称', '小塔', '大塔'],
    ['the pay password phone', 'tavo/setting/paypwd', '请输入手机号', '138****8000', '13700137000'],
  ])(
    '%s: filled when left alone, kept when typed as the page opens',
    async (_, path, hint, filled, typed) => {
      for (const type of [false, true]) {
        // Each pass starts from a reset store and a fresh app, so the typed value of one pass
        // cannot leak into the other.
        resetKvStoreForTest();
        const app = renderWithApp(<p>root</p>);
        app.models.read(UserProvider).setUserInfoEntity(member(), { notify: false });
        await act(async () => void NavigatorUtils.push(app.context, path));
        const field = (await screen.findByPlaceholderText(hint)) as HTMLInputElement;
        // Typing happens before any frame is awaited explicitly, to get ahead of the prefill.
        if (type) fireEvent.change(field, { target: { value: typed } });
        await frames(5);
        expect(field.value).toBe(type ? typed : filled);
        app.unmount();
      }
    },
  );
});
