/*
 * Checks the settings texts and the update download without rendering a page. The text tests pass
 * stored values straight in. The download tests run the real function against a simulated storage
 * directory, with the package served by the mock server or, for the short one, by a hand-made
 * client; the files left in that storage tell whether anything was written.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { UPDATE_PACKAGE_BYTES } from '@mock/handlers/update';
import { SimulatedStorageDir } from '@platform/storage_dir';
import { TavoConfig } from '@member/config/tavo_config';
import { currentLocaleText, currentThemeText, settingRows } from './page/setting_texts';
import {
  downloadUpdate,
  isAllowedPackageUrl,
  updateTargetPath,
  UpdateDownloadError,
} from './widgets/update_download';

describe('console settings rows', () => {
  // Three of the nine rows are mobile-only, namely 清除缓存, 检查更新 and Quib Web版, which leaves 9 - 3 =
  // 6 on a desktop.
  it('a desktop lists six rows; a phone nine', () => {
    expect(settingRows(false).map((r) => r.title)).toEqual([
      '账号管理',
      '夜间模式',
      '多语言',
      '关于我们',
      '退出当前账号',
      '其他Demo',
    ]);
    expect(settingRows(true)).toHaveLength(9);
  });

  it.each([
    ['', '跟随系统'],
    ['System', '跟随系统'],
    ['Dark', '开启'],
    ['Light', '关闭'],
  ])('stored theme %j reads %s', (stored, text) => {
    expect(currentThemeText(stored)).toBe(text);
  });

  // 'fr' is a language the list does not offer; it has no branch of its own and falls through to
  // the default text.
  it.each([
    ['', '跟随系统'],
    ['zh', '中文'],
    ['en', 'English'],
    ['fr', '跟随系统'],
  ])('stored locale %j reads %s', (stored, text) => {
    expect(currentLocaleText(stored)).toBe(text);
  });
});

describe('update download', () => {
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => server.close());
  const url = TavoConfig.UPDATE_PACKAGE_URL;
  // The fetch transport: the test environment has no XHR progress events.
  const client = axios.create({ adapter: 'fetch' });

  it('writes the whole package into Download/quib.apk and reports progress to the total', async () => {
    const storage = new SimulatedStorageDir();
    const seen: Array<[number, number]> = [];
    const path = await downloadUpdate({
      url,
      configuredUrl: url,
      client,
      signal: new AbortController().signal,
      storage,
      onProgress: (r, t) => seen.push([r, t]),
    });
    expect(path).toBe(updateTargetPath(await storage.storageDirectory()));
    expect(path.endsWith('/Download/quib.apk')).toBe(true);
    expect(storage.files.get(path)?.byteLength).toBe(UPDATE_PACKAGE_BYTES);
    // The last report must have received equal to total, a fraction of 1, which fills the dialog's
    // bar.
    expect(seen.at(-1)).toEqual([UPDATE_PACKAGE_BYTES, UPDATE_PACKAGE_BYTES]);
  });

  it('a cancelled download fails and writes nothing', async () => {
    const storage = new SimulatedStorageDir();
    const abort = new AbortController();
    const run = downloadUpdate({
      url,
      configuredUrl: url,
      client,
      signal: abort.signal,
      storage,
      onProgress: () => undefined,
    });
    // Aborts 50 ms after the start. The download has to take longer than that, or the promise
    // would resolve and the expected rejection would not come.
    setTimeout(() => abort.abort(), 50);
    await expect(run).rejects.toBeTruthy();
    expect(storage.files.size).toBe(0);
  });

  it('a package shorter than announced is never written or handed on', async () => {
    const storage = new SimulatedStorageDir();
    // Shadows the shared client: 10 bytes arrive while the header announces 20, so the size check
    // throws before the write. This client never reports progress, which leaves the header as the
    // only source of the expected size.
    const client = {
      get: async () => ({ data: new ArrayBuffer(10), headers: { 'content-length': '20' } }),
    } as unknown as AxiosInstance;
    await expect(
      downloadUpdate({
        url,
        configuredUrl: url,
        signal: new AbortController().signal,
        storage,
        client,
        onProgress: () => undefined,
      }),
    ).rejects.toBeInstanceOf(UpdateDownloadError);
    expect(storage.files.size).toBe(0);
  });

  it('no storage directory fails the download', async () => {
    const storage = new SimulatedStorageDir();
    // An undefined directory makes the target path empty, and the function throws before it sends
    // a request.
    storage.storageDirectory = async () => undefined;
    await expect(
      downloadUpdate({
        url,
        configuredUrl: url,
        client,
        signal: new AbortController().signal,
        storage,
        onProgress: () => undefined,
      }),
    ).rejects.toBeInstanceOf(UpdateDownloadError);
  });

  // Scheme and host decide, the file name does not: other.apk on the configured host passes, while
  // http on that same host fails. Text that is no URL makes the URL constructor throw, which
  // counts as not allowed.
  it.each([
    ['https://download.tavo.example/quib.apk', true],
    ['https://download.tavo.example/other.apk', true],
    ['http://download.tavo.example/quib.apk', false],
    ['https://evil.example/quib.apk', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('address %s allowed: %s', (address, allowed) => {
    expect(isAllowedPackageUrl(address, 'https://download.tavo.example/quib.apk')).toBe(allowed);
  });
});
