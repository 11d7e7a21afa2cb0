import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';

/** Server markup made safe to show: no scripts, handlers, frames, forms or styles. */
export function sanitizeGoodsHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style', 'target', 'srcset'],
  });
}

/** Links in a description stay text: they never take the member out of the app. */
function stopLinks(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/** The goods description rendered from the server's HTML. */
export function GoodsHtml({ html }: { html: string }) {
  return (
    <div
      className="goods-html"
      data-testid="goods_html"
      onClick={stopLinks}
      dangerouslySetInnerHTML={{ __html: sanitizeGoodsHtml(html) }}
    />
  );
}
