// Draws the speaking partner's Lottie animations once (the files are committed): shape layers with keyframed
// motion, no expressions and no images, so the light player draws them. Every file loops seamlessly.
// Run: node scripts/make_lottie_animations.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = new URL('../packages/pv_loquen/assets/images/', import.meta.url).pathname;
const FPS = 30;

/** "#RRGGBB" as Lottie's colour: four numbers from 0 to 1. */
const rgb = (hex) => [0, 2, 4].map((i) => Number.parseInt(hex.slice(1 + i, 3 + i), 16) / 255).concat(1);
const round = (n) => Math.round(n * 1000) / 1000;
const fixed = (k) => ({ a: 0, k });

const EASE_OUT = { o: { x: [0.215], y: [0.61] }, i: { x: [0.355], y: [1] } };
const EASE_IN_OUT = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
const LINEAR = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };

/**
 * An animated property from [frame, value, easing to the next] steps; a number value is one dimension. The
 * last step's easing is not used.
 */
function keyed(steps) {
  return {
    a: 1,
    k: steps.map(([t, v, ease = EASE_IN_OUT], i) => {
      const s = (Array.isArray(v) ? v : [v]).map(round);
      return i === steps.length - 1 ? { t: round(t), s } : { t: round(t), s, ...ease };
    }),
  };
}

/**
 * A cycle of `values` over `period` frames, shifted later by `phase` frames and repeated from before the
 * first frame to after the last, so that every frame of the loop lies inside it and frame 0 equals the end.
 */
function cycle(values, period, phase, length, ease = EASE_IN_OUT) {
  const steps = [];
  const n = values.length;
  for (let start = phase - period * Math.ceil(phase / period); start < length; start += period) {
    values.forEach((v, i) => {
      steps.push([start + (i * period) / n, v, ease]);
    });
  }
  steps.push([steps.at(-1)[0] + period / n, values[0]]);
  return keyed(steps);
}

/**
 * From `from` to `to` over `period` frames, then at once back to `from`, shifted later by `phase` frames and
 * repeated over the whole loop: a ripple that keeps spreading.
 */
function sweep(from, to, period, phase, length, ease = LINEAR) {
  const steps = [];
  for (let start = phase - period * Math.ceil(phase / period); start < length; start += period) {
    steps.push([start, from, ease], [start + period - 0.01, to, LINEAR]);
  }
  return keyed(steps);
}

const transform = ({ p = [0, 0], s = [100, 100], o = 100, r = 0 } = {}) => ({
  ty: 'tr',
  p: p.a === undefined ? fixed(p) : p,
  a: fixed([0, 0]),
  s: s.a === undefined ? fixed(s) : s,
  r: typeof r === 'number' ? fixed(r) : r,
  o: typeof o === 'number' ? fixed(o) : o,
  sk: fixed(0),
  sa: fixed(0),
});
const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
const ellipse = (size) => ({
  ty: 'el',
  d: 1,
  p: fixed([0, 0]),
  s: size.a === undefined ? fixed(size) : size,
});
const rect = (size, radius) => ({
  ty: 'rc',
  d: 1,
  p: fixed([0, 0]),
  s: size.a === undefined ? fixed(size) : size,
  r: fixed(radius),
});
/** A straight line from the centre straight up, `reach` long. */
const line = (reach) => ({
  ty: 'sh',
  ks: fixed({
    c: false,
    v: [[0, 0], [0, -reach].map(round)],
    i: [
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
    ],
  }),
});
/** `copies` of what comes before it in its group, each turned a further 360 / copies degrees. */
const repeater = (copies) => ({
  ty: 'rp',
  c: fixed(copies),
  o: fixed(0),
  m: 1,
  tr: { ...transform({ r: 360 / copies }), so: fixed(100), eo: fixed(100) },
});
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: fixed(opacity), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: fixed(100),
  w: width.a === undefined ? fixed(width) : width,
  lc: 2,
  lj: 2,
});

function layer(ind, nm, shapes, length, { p = [0, 0], o = 100 } = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: typeof o === 'number' ? fixed(o) : o,
      r: fixed(0),
      p: fixed([...p, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: length,
    st: 0,
    bm: 0,
  };
}

function animation(nm, w, h, length, layers) {
  // Lottie draws the first layer on top; the lists below are written back to front.
  const ordered = [...layers].reverse().map((l, i) => ({ ...l, ind: i + 1 }));
  return { v: '5.7.4', fr: FPS, ip: 0, op: length, w, h, nm, ddd: 0, assets: [], layers: ordered };
}

// Fireworks: shells rise, burst into two rings of sparks that slow, droop and fade, in six colours, one after
// the other, so the sky is never empty for long. 3 s.
function fireworks() {
  const length = 90;
  const shells = [
    { x: 110, y: 150, at: 12, colour: '#7A54FF', second: '#F158C6', radius: 72, sparks: 12 },
    { x: 268, y: 112, at: 22, colour: '#FFB300', second: '#FF842C', radius: 80, sparks: 14 },
    { x: 190, y: 232, at: 34, colour: '#F158C6', second: '#7A54FF', radius: 74, sparks: 12 },
    { x: 84, y: 276, at: 46, colour: '#00BBC7', second: '#3793FF', radius: 60, sparks: 10 },
    { x: 292, y: 250, at: 56, colour: '#FF842C', second: '#FFB300', radius: 66, sparks: 12 },
    { x: 200, y: 96, at: 64, colour: '#00C07A', second: '#00BBC7', radius: 56, sparks: 10 },
  ];
  const layers = [];
  for (const [n, shell] of shells.entries()) {
    const { x, y, at, colour, second, radius, sparks } = shell;
    // The rising shell: a short streak that climbs for 12 frames and goes out as it bursts.
    const rise = group('shell', [rect([3, 14], 1.5), fill(colour)], {
      p: keyed([
        [at - 12, [0, 110], EASE_OUT],
        [at, [0, 0]],
      ]),
      o: keyed([
        [at - 13, 0, LINEAR],
        [at - 12, 100, LINEAR],
        [at - 1, 100, LINEAR],
        [at, 0],
      ]),
    });
    layers.push(layer(0, `shell ${n + 1}`, [rise], length, { p: [x, y] }));

    // The burst: a flash, streaks that fly out and burn away from the centre on two rings (the shell's colour
    // and a second one), and sparks left at their tips that drift down, twinkle and fade.
    const streaks = (name, reach, hex, width, turn, lag) =>
      group(
        name,
        [
          line(reach),
          stroke(hex, width),
          {
            ty: 'tm',
            s: keyed([
              [at + lag, 0, EASE_OUT],
              [at + 22, 100],
            ]),
            e: keyed([
              [at, 0, EASE_OUT],
              [at + 14, 100],
            ]),
            o: fixed(0),
            m: 1,
          },
          repeater(sparks),
        ],
        { r: turn },
      );
    const items = [
      group('flash', [ellipse([30, 30]), fill('#FFFFFF', 90)], {
        s: keyed([
          [at - 1, [0, 0], LINEAR],
          [at, [30, 30], EASE_OUT],
          [at + 6, [120, 120]],
        ]),
        o: keyed([
          [at - 1, 0, LINEAR],
          [at, 100, LINEAR],
          [at + 6, 0],
        ]),
      }),
      streaks('outer streaks', radius, colour, 4, 0, 6),
      streaks('inner streaks', radius * 0.58, second, 3, 180 / sparks, 4),
      group(
        'sparks',
        [group('spark', [ellipse([6, 6]), fill(colour)], { p: [0, -radius * 1.06] }), repeater(sparks)],
        {
          p: keyed([
            [at + 10, [0, 0], LINEAR],
            [at + 30, [0, 12]],
          ]),
          s: keyed([
            [at, [20, 20], EASE_OUT],
            [at + 14, [100, 100]],
          ]),
          o: keyed([
            [at + 9, 0, LINEAR],
            [at + 12, 100, LINEAR],
            [at + 18, 60, LINEAR],
            [at + 21, 100, LINEAR],
            [at + 30, 0],
          ]),
        },
      ),
    ];
    layers.push(layer(0, `burst ${n + 1}`, items, length, { p: [x, y] }));
  }
  return animation('lottie_fireworks', 375, 375, length, layers);
}

// Playing: three rounded bars rising and falling out of step, as a level meter does. 1 s.
function audioPlay(colour) {
  const length = 30;
  const bars = [
    [14, 34, 18],
    [34, 16, 30],
    [20, 30, 12],
  ];
  const layers = bars.map((heights, i) =>
    layer(
      0,
      `bar ${i + 1}`,
      [
        group('bar', [
          rect(
            cycle(
              heights.map((h) => [7, h]),
              length,
              0,
              length,
            ),
            3.5,
          ),
          fill(colour),
        ]),
      ],
      length,
      { p: [12 + i * 12, 24] },
    ),
  );
  return layers;
}

// The AI speaking: seven bars in a wave that travels along them, alternately deep and light. 0.8 s.
function aiSpeak() {
  const length = 24;
  const layers = [];
  for (let i = 0; i < 7; i += 1) {
    const peak = [16, 24, 28, 22, 28, 24, 16][i];
    layers.push(
      layer(
        0,
        `wave ${i + 1}`,
        [
          group('bar', [
            rect(
              cycle(
                [
                  [5, 6],
                  [5, peak],
                ],
                length,
                i * 3.5,
                length,
              ),
              2.5,
            ),
            fill(i % 2 === 0 ? '#7A54FF' : '#A68BFF'),
          ]),
        ],
        length,
        { p: [6 + i * 10, 16] },
      ),
    );
  }
  return animation('lottie_ai_speak', 72, 32, length, layers);
}

// Working on it: three dots that hop one after the other and light up at the top. 0.8 s.
function wordsLoading() {
  const length = 24;
  const layers = [0, 1, 2].map((i) =>
    layer(
      0,
      `dot ${i + 1}`,
      [
        group('dot', [ellipse([10, 10]), fill('#7A54FF')], {
          p: cycle(
            [
              [0, 0],
              [0, -9],
              [0, 0],
              [0, 0],
            ],
            length,
            i * 4,
            length,
          ),
          o: cycle([40, 100, 40, 40], length, i * 4, length),
        }),
      ],
      length,
      { p: [12 + i * 14, 28] },
    ),
  );
  return animation('lottie_words_loading', 52, 52, length, layers);
}

// Loading: eight dots round a circle whose brightness runs round it, so the circle seems to turn. 0.8 s.
function defaultLoading() {
  const length = 24;
  const layers = [];
  for (let i = 0; i < 8; i += 1) {
    const angle = (i * Math.PI) / 4 - Math.PI / 2;
    layers.push(
      layer(
        0,
        `dot ${i + 1}`,
        [
          group('dot', [ellipse([8, 8]), fill('#151515')], {
            o: cycle([100, 55, 25, 25], length, (i * length) / 8, length, LINEAR),
            s: cycle(
              [
                [110, 110],
                [90, 90],
                [80, 80],
                [80, 80],
              ],
              length,
              (i * length) / 8,
              length,
              LINEAR,
            ),
          }),
        ],
        length,
        { p: [30 + Math.cos(angle) * 20, 30 + Math.sin(angle) * 20] },
      ),
    );
  }
  return animation('lottie_default_loading_dark', 60, 60, length, layers);
}

// Calling: rings spread from behind the persona's portrait and fade, over a softly breathing halo. 2 s.
function callConnection() {
  const length = 60;
  const halo = layer(
    0,
    'halo',
    [
      group('halo', [ellipse([104, 104]), fill('#FFFFFF', 35)], {
        s: cycle(
          [
            [100, 100],
            [112, 112],
          ],
          length,
          0,
          length,
        ),
      }),
    ],
    length,
    { p: [100, 100] },
  );
  const rings = [0, 1, 2].map((i) =>
    layer(
      0,
      `ring ${i + 1}`,
      [
        group('ring', [ellipse([100, 100]), stroke('#FFFFFF', sweep(4, 1, length, i * 20, length))], {
          s: sweep([96, 96], [194, 194], length, i * 20, length, EASE_OUT),
          o: sweep(100, 0, length, i * 20, length),
        }),
      ],
      length,
      { p: [100, 100] },
    ),
  );
  return animation('lottie_call_connection', 200, 200, length, [halo, ...rings]);
}

const files = {
  'lottie_fireworks.json': fireworks(),
  'lottie_audio_play.json': animation('lottie_audio_play', 48, 48, 30, audioPlay('#7A54FF')),
  'lottie_audio_play_white.json': animation('lottie_audio_play_white', 48, 48, 30, audioPlay('#FFFFFF')),
  'lottie_ai_speak.json': aiSpeak(),
  'lottie_words_loading.json': wordsLoading(),
  'lottie_default_loading_dark.json': defaultLoading(),
  'lottie_call_connection.json': callConnection(),
};
for (const [name, json] of Object.entries(files)) writeFileSync(join(out, name), `${JSON.stringify(json)}\n`);
// In the repository's own layout, so that the lint passes over them.
execFileSync('npx', ['biome', 'format', '--write', ...Object.keys(files).map((name) => join(out, name))], {
  stdio: 'ignore',
});
console.log(`animations written to ${out}`);
