/* Reports of the app's own web pages to the in-app web view: title, link navigations, long presses. */
(function () {
  // Opened as a top-level page, the window is its own parent: nothing is installed and links
  // behave normally.
  if (window.parent === window) return;
  function post(message) {
    message.tavoWebView = 1;
    window.parent.postMessage(message, '*');
  }

  var lastTitle = null;
  function reportTitle() {
    var title = document.title;
    // The observer fires for any change within the head, such as an added script, so empty and
    // repeated titles are dropped here.
    if (title && title !== lastTitle) {
      lastTitle = title;
      post({ type: 'title', title: title });
    }
  }
  document.addEventListener('DOMContentLoaded', function () {
    reportTitle();
    new MutationObserver(reportTitle).observe(document.head, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });

  // Every link is put to the app, which loads it or takes it over.
  document.addEventListener(
    'click',
    function (e) {
      var link = e.target instanceof Element ? e.target.closest('a[href]') : null;
      if (!link) return;
      // Cancelled before the suppression check, so the click that ends a long press neither loads
      // the link nor reports it.
      e.preventDefault();
      if (suppressClick) return;
      post({ type: 'navigate', url: link.href });
    },
    true,
  );

  function hitTest(target) {
    var el = target instanceof Element ? target : null;
    var img = el ? el.closest('img') : null;
    var link = el ? el.closest('a[href]') : null;
    // Tested first because a linked image would also match either single case below; the image's
    // address is sent, not the link's.
    if (img && link) return { kind: 'srcImageAnchor', extra: img.currentSrc || img.src };
    if (img) return { kind: 'image', extra: img.currentSrc || img.src };
    if (link) {
      var href = link.getAttribute('href') || '';
      // Reads the attribute as written and cuts the scheme off: "tel:10086" gives "10086".
      if (/^tel:/i.test(href)) return { kind: 'phone', extra: href.slice(4) };
      if (/^mailto:/i.test(href)) return { kind: 'email', extra: href.slice(7) };
      if (/^geo:/i.test(href)) return { kind: 'geo', extra: href.slice(4) };
      return { kind: 'srcAnchor', extra: link.href };
    }
    if (el && el.closest('input, textarea, [contenteditable]')) return { kind: 'editText', extra: '' };
    return { kind: 'unknown', extra: '' };
  }

  function reportLongPress(target) {
    var hit = hitTest(target);
    post({ type: 'longpress', kind: hit.kind, extra: hit.extra });
  }

  // A touch held for 500 ms, or the context menu (a mouse's right button, a long press elsewhere).
  var timer = null;
  var start = null;
  var pressed = false;
  var suppressClick = false;
  document.addEventListener('pointerdown', function (e) {
    // A mouse reports through the contextmenu listener instead of the timer.
    if (e.pointerType === 'mouse') return;
    pressed = false;
    suppressClick = false;
    start = { x: e.clientX, y: e.clientY };
    var target = e.target;
    clearTimeout(timer);
    timer = setTimeout(function () {
      pressed = true;
      suppressClick = true;
      reportLongPress(target);
    }, 500);
  });
  document.addEventListener('pointermove', function (e) {
    // Movement is the sum of both axes: 6 across and 4 down keeps the press, 6 and 5 cancels it.
    if (start && Math.abs(e.clientX - start.x) + Math.abs(e.clientY - start.y) > 10) clearTimeout(timer);
  });
  function endPress() {
    clearTimeout(timer);
    start = null;
    // The click follows pointerup and must still find the flag set, so it is cleared in a later
    // task.
    setTimeout(function () {
      suppressClick = false;
    }, 0);
  }
  document.addEventListener('pointerup', endPress);
  document.addEventListener('pointercancel', endPress);
  document.addEventListener('contextmenu', function (e) {
    e.preventDefault();
    // A held touch may raise contextmenu as well; the flag swallows that one event so the press is
    // not reported twice.
    if (pressed) {
      pressed = false;
      return;
    }
    reportLongPress(e.target);
  });
})();
