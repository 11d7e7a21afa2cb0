/*
 * Drives the membership page through its two level tabs and the purchase dialog. The helper gives
 * stored user data and the mock member the same level, renders the page, and returns the recorded
 * upgrade requests with ways to reach the button and the tabs. The cases check what the button
 * says for a given level, what each tab displays, and that confirming sends one request and opens
 * one payment link while cancelling sends none.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { findMember, SEED_MEMBER_ID } from '@mock/data/members';
import { apiUrl } from '@mock/envelope';
import { mockAuth } from '@mock/handlers/auth';
import { addHandlers, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { simulatedUrlOpener } from '@platform/url_opener';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { putStoredRecord } from '@frame/util/stored_record';
import { toastModel } from '@frame/util/toast_utils';
import { GoodsApi } from '../goods_api';
import { GoodsVipPage } from './goods_vip_page';

setupRequestFrame();

/**
 * Resets the state shared between tests before rendering: stored values, the member's level,
 * opened links and the toast. Rendering must come last, so that the page's first read already
 * finds the level and the recording handler.
 */
function openPage(level: number | undefined) {
  const { accessToken } = mockAuth.issue(SEED_MEMBER_ID);
  resetKvStoreForTest({ [StoreKey.accessToken]: accessToken });
  // Without a level, a record with just a nickname is stored, so the page meets a user whose level
  // is truly absent and not 0.
  putStoredRecord(StoreKey.userInfoJson, level === undefined ? { nickName: 'x' } : { level });
  // Changes the shared mock member itself, so the server side agrees with the stored record; an
  // absent level becomes 0 here.
  findMember(SEED_MEMBER_ID)!.level = level ?? 0;
  // Emptied in place, since the opener keeps using this same array.
  simulatedUrlOpener.opened.length = 0;
  toastModel.cancel();
  const sent: Array<Record<string, string>> = [];
  addHandlers(
    http.post(apiUrl(GoodsApi.memberUpgrade), async ({ request }) => {
      // Reads a clone because a request body can be read only once, and the regular handler still
      // needs it.
      sent.push((await request.clone().json()) as Record<string, string>);
      // Returning nothing lets the request fall through to the regular mock handler, so this one
      // records without answering.
      return undefined;
    }),
  );
  renderWithApp(<GoodsVipPage />);
  // Looked up on each call, and matched on the two characters that both labels share, so it finds
  // the button whether it offers opening or says opened.
  const button = () => screen.getByRole('button', { name: /开 通/ });
  const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
  return { sent, button, tab };
}

describe('the membership page', { timeout: 20_000 }, () => {
  // A level covers its own tab and those below it: level 1 has the first tab opened but can still
  // buy the second, level 2 has both, and no level has neither.
  it.each([
    ['level 1', 1, '已 开 通', '立 即 开 通'],
    ['level 2', 2, '已 开 通', '已 开 通'],
    ['no level', undefined, '立 即 开 通', '立 即 开 通'],
  ])('a member of %s sees %s, then %s', (_name, level, first, second) => {
    const page = openPage(level);
    expect(page.button()).toHaveTextContent(first);
    page.tab('市场总监');
    expect(page.button()).toHaveTextContent(second);
  });

  it('shows the shown level: price on the card and in the first slot, the second row only on level 2', () => {
    const page = openPage(0);
    expect(screen.getByTestId('vip_price')).toHaveTextContent('268');
    expect(screen.getByText('送268积分')).toBeInTheDocument();
    expect(screen.queryByText(/分享40%/)).toBeNull();
    page.tab('市场总监');
    expect(screen.getByTestId('vip_price')).toHaveTextContent('1688');
    expect(screen.getByText('送1688积分')).toBeInTheDocument();
    // Compares the raw text because the line break matters here; toHaveTextContent would fold it
    // into a space.
    expect(screen.getByText(/分享40%/).textContent).toBe('分享40%\n间推10%');
    expect(screen.getByRole('tab', { name: '市场总监' })).toHaveAttribute('aria-selected', 'true');
  });

  // Starts from level 1, where the first tab is inactive, so the requested level 2 must come from
  // the selected tab.
  it('confirming on the second tab asks for level 2 and hands the payload to Alipay', async () => {
    const page = openPage(1);
    page.tab('市场总监');
    fireEvent.click(page.button());
    const dialog = await screen.findByText('是否开通会员');
    expect(screen.getByRole('heading', { name: '提示' })).toBeInTheDocument();
    // The search is limited to the dialog that holds the question, so a button of the same name
    // elsewhere cannot be clicked by mistake.
    await act(async () =>
      fireEvent.click(
        within(dialog.closest('.base-dialog') ?? document.body).getByRole('button', { name: '确定' }),
      ),
    );
    await waitFor(() => expect(simulatedUrlOpener.opened.length).toBe(1));
    // Values go out as strings, and the absent location fields as the text "null". Comparing the
    // whole list also proves that one confirmation sends exactly one request.
    expect(page.sent).toEqual([
      { level: '2', longitude: 'null', latitude: 'null', areaNo: 'null', origin: '1', payType: '0' },
    ]);
    // Only the fixed start of the link is matched, as the rest is the encoded payload from the
    // server.
    expect(simulatedUrlOpener.opened[0]).toMatch(
      /^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=app_id%3D/,
    );
    await waitFor(() => expect(screen.queryByText('是否开通会员')).toBeNull());
  });

  it('an inactive button does nothing; cancelling the dialog sends nothing', async () => {
    const page = openPage(1);
    fireEvent.click(page.button());
    // The level is already held, so the click must not even open the question.
    expect(screen.queryByText('是否开通会员')).toBeNull();
    page.tab('市场总监');
    fireEvent.click(page.button());
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否开通会员')).toBeNull());
    // Checked after the dialog has gone, so a request sent while it was closing would be more
    // likely to show up.
    expect(page.sent).toEqual([]);
  });
});
