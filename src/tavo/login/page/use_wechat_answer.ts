import { useCallback, useEffect, useRef, useState } from 'react';
import { wechat } from '@platform/wechat';
import { eventBus, IOSWChatLoginEvent } from '../../event/events';
import { wechatInstalled } from './after_sign_in';
import { responseOfLink, WECHAT_SCOPE, WeChatAuthRequest } from './wechat_auth';

export interface WeChatAnswer {
  /** Whether WeChat is installed; false until the check answers. */
  installed: boolean;
  /** Asks WeChat for an authorisation; a hand-off that fails ends the request. */
  ask: () => void;
}

export interface WeChatAnswerOptions {
  /** Also take answers that come back through the iOS app link. */
  appLinks?: boolean;
}

/**
 * One page's WeChat authorisation: only the granted answer to this page's own request reaches
 * `onCode`, and only while the page is open; `isOpen` tells after each await whether it still is.
 */
export function useWeChatAnswer(
  onCode: (code: string, isOpen: () => boolean) => Promise<void>,
  { appLinks = false }: WeChatAnswerOptions = {},
): WeChatAnswer {
  const [installed, setInstalled] = useState(false);
  const [auth] = useState(() => new WeChatAuthRequest());
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    let live = true;
    const isOpen = () => live;
    const answer = (code: string | undefined) => {
      if (code !== undefined && live) void latest.current(code, isOpen);
    };
    const offResp = wechat.onAuthResponse((r) => answer(auth.take(r)));
    const offLink = appLinks
      ? eventBus.on(IOSWChatLoginEvent, (e) => answer(auth.take(responseOfLink(e.uri))))
      : () => undefined;
    void wechatInstalled().then((v) => live && setInstalled(v));
    return () => {
      live = false;
      auth.cancel();
      offResp();
      offLink();
    };
  }, [auth, appLinks]);

  const ask = useCallback(() => {
    const state = auth.start();
    void wechat.sendAuth({ scope: WECHAT_SCOPE, state }).catch(() => auth.cancel());
  }, [auth]);

  return { installed, ask };
}
