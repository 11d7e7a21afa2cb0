/*
 * Shows a bunny animation above two text fields and lets the fields' events move the bunny. Focus,
 * typing and the eye button call the Bunny state machine, which answers with progress values, and
 * LottieController turns those into frames of the lottie player. The player is imported after
 * mount, so the controller starts without an item and drops calls until the animation's elements
 * exist.
 */
import { useEffect, useRef, useState } from 'react';
import type { AnimationItem } from 'lottie-web';
import { MediaQueryExtension } from '@frame/util/screen_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { Bunny, BUNNY_FRAMES, type BunnyController } from './bunny';
import { MyTextField } from './my_text_field';
import './lottie_demo.css';

const ANIMATION_URL = `${import.meta.env.BASE_URL}assets/lottie/bunny_new_mouth.json`;

/** Width of a text on one line at 16 px. */
function textWidth(text: string): number {
  const ctx = document.createElement('canvas').getContext('2d');
  // Without a 2D context the text counts as 0 px wide, which leaves tracking eyes at frame 4, the
  // start of their range.
  if (!ctx) return 0;
  ctx.font = '16px sans-serif';
  return ctx.measureText(text).width;
}

/** Drives a loaded animation in frame steps; until the file is in, state changes show nothing. */
class LottieController implements BunnyController {
  item: AnimationItem | undefined;

  jumpTo(progress: number): void {
    // The true flag makes lottie read the value as a frame number instead of a time; progress 39 /
    // 77 is passed as frame 39.
    this.item?.goToAndStop(progress * BUNNY_FRAMES, true);
  }

  animateTo(progress: number): void {
    const item = this.item;
    if (!item) return;
    const from = item.currentFrame;
    const to = progress * BUNNY_FRAMES;
    // A target less than half a frame away is set directly, because a segment such as [0, 0] has
    // nothing to play. Otherwise the segment starts at once, without waiting for a running one to
    // end.
    if (Math.abs(to - from) < 0.5) item.goToAndStop(to, true);
    else item.playSegments([from, to], true);
  }
}

/** A sign-in form mock-up with a bunny that watches the e-mail and hides from the password. */
export function LottieDemo() {
  const box = useRef<HTMLDivElement | null>(null);
  // Controller and bunny are made once per mounted page; building them in each render would lose
  // the bunny's state and the loaded item.
  const [controller] = useState(() => new LottieController());
  const [bunny] = useState(() => new Bunny(controller));

  useEffect(() => {
    let item: AnimationItem | undefined;
    let live = true;
    void import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        // The import can resolve after the page is gone; going on would create an animation that
        // no cleanup destroys.
        if (!live || !box.current) return;
        item = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: ANIMATION_URL,
        });
        item.addEventListener('DOMLoaded', () => {
          // Bunny's state moves on even while no item is set, so a field focused before this point
          // leaves the picture at frame 0 although the state already says tracking.
          controller.item = item;
          item?.goToAndStop(0, true);
        });
      },
      (e: unknown) => console.warn('animation player not loaded', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
      // Cleared before destroy, so that a late field event finds no item instead of a destroyed
      // one.
      controller.item = undefined;
      item?.destroy();
    };
  }, [controller]);

  // The eyes get the e-mail text's width divided by the screen width less 32. At a width of 392, a
  // 90 px text gives 90 / 360 = 0.25, and so frame floor(4.5) + 4 = 8.
  return (
    <div className="lottie-demo">
      <MyAppBar
        centerTitle="Lottie Demo"
        backgroundColor="#37474F"
        titleColor="#CCCCCC"
        backImgColor="#CCCCCC"
      />
      <div className="lottie-scroll">
        <div style={{ height: 32 }} />
        <div ref={box} className="lottie-bunny" data-testid="bunny" />
        <MyTextField
          label="Email"
          canHide={false}
          inputMode="email"
          onFocus={() => bunny.setTrackingState()}
          onChanged={(text) => bunny.setEyesPosition(textWidth(text) / (MediaQueryExtension.width() - 32))}
        />
        <MyTextField
          label="Password"
          canHide
          inputMode="text"
          onFocus={(hidden) => (hidden ? bunny.setShyState() : bunny.setPeekState())}
          onToggle={(hidden) => (hidden ? bunny.setShyState() : bunny.setPeekState())}
        />
      </div>
    </div>
  );
}
