// Writes the bunny animation (Lottie JSON) of the sign-in demonstration:
// 77 frames; 0 neutral, 4–22 eyes from left to right, 29–39 paws up over the eyes,
// 44–54 paws down, 59 paws up again, 59–68 the right paw lowers to peek, 68–76 both down.
// Run: node scripts/build_bunny.mjs
import { writeFile } from 'node:fs/promises';

const W = 250;
const H = 250;
const OP = 77;

/**
 * Lottie colours run from 0 to 1 with alpha last: '#FFBCBF' gives about [1, 0.737, 0.749, 1].
 */
const rgb = (hex) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};
/**
 * A Lottie property that does not change: a is 0 and k holds the value itself, where moving sets a
 * to 1 and k to a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles for the stretch up to the next keyframe. moving leaves them off the last one,
 * which has no stretch after it.
 */
const ease = { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } };
/** Keyframes [frame, value] of a position. */
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, v], i) => (i < keys.length - 1 ? { t, s: [...v, 0], ...ease } : { t, s: [...v, 0] })),
});
const transform = (p = still([0, 0])) => ({
  ty: 'tr',
  p,
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const ellipse = (x, y, w, h, color, p) => ({
  ty: 'gr',
  nm: 'ellipse',
  it: [
    { ty: 'el', d: 1, p: still([x, y]), s: still([w, h]) },
    { ty: 'fl', c: still(rgb(color)), o: still(100), r: 1 },
    transform(p),
  ],
});
/**
 * By default the layer's origin sits at the canvas centre (125, 125), so ellipse coordinates count
 * from there, with y growing downwards.
 */
const layer = (ind, nm, shapes, p = still([W / 2, H / 2, 0])) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: { o: still(100), r: still(0), p, a: still([0, 0, 0]), s: still([100, 100, 100]) },
  ao: 0,
  shapes,
  ip: 0,
  op: OP,
  st: 0,
  bm: 0,
});

/**
 * Canvas heights of a paw's centre. The paw is 40 high, so at 300 its top is at 280, below the 250
 * canvas and out of sight; 112 covers the pupils at 117, and 150 leaves them visible.
 */
const DOWN = 300;
const COVER = 112;
const PEEK = 150;
/**
 * Equal values on neighbouring keys hold the paw still, as from 39 to 44. The sides differ at
 * frame 68 alone, where the right paw drops to PEEK.
 */
const paw = (x, side) =>
  moving([
    [0, [x, DOWN]],
    [29, [x, DOWN]],
    [39, [x, COVER]],
    [44, [x, COVER]],
    [54, [x, DOWN]],
    [58, [x, DOWN]],
    [59, [x, COVER]],
    [68, [x, side === 'right' ? PEEK : COVER]],
    [76, [x, DOWN]],
  ]);
// In a layer the first shape is drawn on top.
const pawShapes = () => [ellipse(0, 8, 20, 14, '#FFBCBF'), ellipse(0, 0, 46, 40, '#FFFFFF')];

/**
 * Offsets from the resting place; the pupils layer adds the canvas centre, so [-9, 2] becomes
 * [116, 127].
 */
const pupils = moving([
  [0, [0, 0]],
  [4, [-9, 2]],
  [22, [9, 2]],
  [23, [0, 0]],
]);

/**
 * Earlier layers are drawn on top, so the paws must come before the pupils, and those before the
 * face and head.
 */
const layers = [
  layer(1, 'left paw', pawShapes(), paw(W / 2 - 26, 'left')),
  layer(2, 'right paw', pawShapes(), paw(W / 2 + 26, 'right')),
  layer(3, 'pupils', [ellipse(-24, -8, 12, 14, '#37474F'), ellipse(24, -8, 12, 14, '#37474F')], {
    ...pupils,
    k: pupils.k.map((f) => ({ ...f, s: [W / 2 + f.s[0], H / 2 + f.s[1], 0] })),
  }),
  layer(4, 'face', [
    ellipse(0, 22, 14, 10, '#FFBCBF'),
    ellipse(-24, -8, 26, 28, '#FFFFFF'),
    ellipse(24, -8, 26, 28, '#FFFFFF'),
    ellipse(-44, 16, 18, 10, '#FFD6D8'),
    ellipse(44, 16, 18, 10, '#FFD6D8'),
  ]),
  layer(5, 'head', [
    ellipse(-30, -74, 14, 64, '#FFBCBF'),
    ellipse(30, -74, 14, 64, '#FFBCBF'),
    ellipse(-30, -78, 30, 92, '#ECEFF1'),
    ellipse(30, -78, 30, 92, '#ECEFF1'),
    ellipse(0, 4, 150, 130, '#ECEFF1'),
    ellipse(0, 100, 170, 90, '#ECEFF1'),
  ]),
];

const animation = { v: '5.7.0', fr: 30, ip: 0, op: OP, w: W, h: H, nm: 'bunny', ddd: 0, assets: [], layers };
// The path is relative to the working directory, and writeFile does not create missing folders.
await writeFile('public/assets/lottie/bunny_new_mouth.json', JSON.stringify(animation) + '\n');
console.log(`bunny: ${OP} frames, ${layers.length} layers`);
