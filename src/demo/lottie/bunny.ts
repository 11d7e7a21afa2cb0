/** Frame steps of the bunny animation: frame f is shown at progress f / 77. */
export const BUNNY_FRAMES = 77;

export enum BunnyState {
  neutral = 'neutral',
  tracking = 'tracking',
  shy = 'shy',
  peek = 'peek',
}

/** What the bunny needs of its animation controller (progress 0 … 1). */
export interface BunnyController {
  /** Shows this progress at once. */
  jumpTo(progress: number): void;
  /** Runs to this progress at the controller's speed (backwards when it lies below). */
  animateTo(progress: number): void;
}

/** Frame range [from, to] played when going from one state to another; none for no change. */
const TRANSITIONS: Record<BunnyState, Record<BunnyState, [number, number] | undefined>> = {
  [BunnyState.neutral]: { neutral: undefined, tracking: [0, 0], shy: [29, 39], peek: [76, 68] },
  [BunnyState.tracking]: { neutral: [0, 0], tracking: undefined, shy: [29, 39], peek: [76, 68] },
  [BunnyState.shy]: { neutral: [44, 54], tracking: [44, 54], shy: undefined, peek: [59, 68] },
  [BunnyState.peek]: { neutral: [68, 76], tracking: [68, 76], shy: [68, 59], peek: undefined },
};

/** The bunny's state machine: picks the frame ranges of the sign-in animation. */
export class Bunny {
  state = BunnyState.neutral;

  constructor(private readonly controller: BunnyController) {}

  setMinMaxFrame(from: number, to: number): void {
    this.controller.jumpTo(from / BUNNY_FRAMES);
    this.controller.animateTo(to / BUNNY_FRAMES);
  }

  /** The eyes follow `p`, the typed text's share of the field's width, over frames 4 to 22. */
  setEyesPosition(p: number): void {
    if (this.state !== BunnyState.tracking) {
      this.setMinMaxFrame(0, 0);
      this.state = BunnyState.tracking;
      return;
    }
    if (p <= 1) this.controller.jumpTo((Math.floor(18 * p) + 4) / BUNNY_FRAMES);
  }

  setNeutralState(): void {
    this.go(BunnyState.neutral);
  }

  setTrackingState(): void {
    this.go(BunnyState.tracking);
  }

  setShyState(): void {
    this.go(BunnyState.shy);
  }

  setPeekState(): void {
    this.go(BunnyState.peek);
  }

  private go(next: BunnyState): void {
    const range = TRANSITIONS[this.state][next];
    if (!range) return;
    this.setMinMaxFrame(range[0], range[1]);
    this.state = next;
  }
}
