/*
 * Draws a fixed list of identical notification cards under an app bar, without loading data or
 * keeping state.
 */
import { useRef } from 'react';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyCard } from '@frame/widgets/my_card';
import './shop_pages.css';

/**
 * The page test checks for a literal 20, so a change here needs the same change there.
 */
export const MESSAGE_COUNT = 20;

/**
 * Takes no props, so the items cannot differ. That, and a list that is never reordered, makes the
 * index a sufficient key.
 */
function MessageItem() {
  return (
    <div className="message-item" role="listitem">
      <p className="message-time">2021-5-31 17:19:36</p>
      <MyCard
        child={
          <div className="message-card">
            <div className="message-head">
              <span className="message-title">系统通知</span>
              <span className="message-dot" />
              <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
            </div>
            <div className="message-divider" />
            <p className="message-text">供货商由于[商品缺货]原因，取消了采购订单。</p>
          </div>
        }
      />
    </div>
  );
}

/** The shop's messages: a fixed demonstration list; "全部已读" does nothing. */
export function MessagePage() {
  const list = useRef<HTMLDivElement>(null);
  // `tabIndex` 0 lets the list container itself take keyboard focus, so that it can be scrolled
  // from the keyboard.
  return (
    <>
      <MyAppBar centerTitle="消息" actionName="全部已读" onPressed={() => undefined} />
      <div className="message-list" ref={list} data-testid="message_list" role="list" tabIndex={0}>
        {Array.from({ length: MESSAGE_COUNT }, (_, i) => (
          <MessageItem key={i} />
        ))}
      </div>
    </>
  );
}
