// The benchmark's table: one row per figure and reference, from the paired per-run samples, with
// the medians, the per-run ratios' spread and the target each is held to. The moves get a table
// of their own, each against the plain page and the stock Ionic app with and without transitions.
import { compare, median } from './stats.mjs';

const ms = (v) => `${v.toFixed(1)} ms`;
const kb = (v) => `${(v / 1000).toFixed(1)} KB`;
const frames = (v) => `${v} frame${v === 1 ? '' : 's'}`;

// figure, app samples, reference samples, unit, reference, target (none: for the record), and for
// a move the samples of its frames, app and reference
const FIGURES = [
  [
    'first contentful paint (the static splash with its logo)',
    'fcpApp',
    'fcpRef',
    ms,
    'a bare HTML page',
    1.3,
  ],
  [
    'gzipped JS fetched before the splash',
    'splashJsApp',
    'splashJsRef',
    kb,
    'a React 19 hello page (Vite 8)',
    0.25,
  ],
  [
    'all JS of the build, gzipped',
    'allJsApp',
    'allJsRef',
    kb,
    'the same Ionic components, tree-shaken',
    0.55,
  ],
  [
    'the same, for the record',
    'allJsApp',
    'allJsStock',
    kb,
    'the stock Ionic app, bundled as it comes',
    undefined,
  ],
  [
    'navigation to a login field that takes input (6 s wait in both)',
    'fieldApp',
    'fieldRef',
    ms,
    'a plain form, its wait from its script start',
    1.02,
  ],
  [
    'decode a 10,000-entry list answer (charset utf-8)',
    'utf8App',
    'utf8Ref',
    ms,
    'TextDecoder (utf-8) and JSON.parse of the bytes',
    1.25,
  ],
  [
    'the same answer with no charset (ISO-8859-1)',
    'latin1App',
    'latin1Ref',
    ms,
    'TextDecoder (iso-8859-1) and JSON.parse of the bytes',
    1.25,
  ],
  [
    '2,000-row class-student list: answer to every row painted',
    'app.all',
    'plain.all',
    ms,
    'plain DOM, every row in one insertion',
    1.5,
  ],
  [
    'longest frame between the answer and every row',
    'app.longest',
    'plain.longest',
    ms,
    'the same plain page',
    1.5,
  ],
  [
    'a fling begun at the first rows: longest frame',
    'appFling.fling',
    'screenfulFling.fling',
    ms,
    'plain DOM, a screenful first',
    1.5,
  ],
  [
    'the first rows painted, the same strategy on both sides',
    'app.first',
    'screenful.first',
    ms,
    'plain DOM, 40 rows first',
    1.2,
  ],
  [
    'heap kept per round trip, dashboard to My Subject and back',
    'moves.heap',
    'plainMoves.heap',
    kb,
    'the same plain page',
    1.5,
  ],
];

// name, label, and the most it may take against the plain page: the today tap locates the phone
// first, and draws its cards with their buttons
const MOVES = [
  ['first', '"My Subject" tile tap to its list, first tap', 1.3],
  ['later', 'the same, later taps', 1.3],
  ['back', 'back from a section to the dashboard', 1.3],
  ['today', '"Today Class" tap to the class list, position granted', 1.5],
];
const READINGS = [
  ['', 'painted'],
  ['Tap', 'takes a tap'],
];
// samples' prefix, reference, target (none: for the record; 'plain': the move's own)
const MOVE_REFERENCES = [
  ['plainMoves.', 'the plain page', 'plain'],
  ['stockOffMoves.', 'stock Ionic, animated={false}', 0.5],
  ['stockMoves.', 'stock Ionic, transitions on', undefined],
];

// every move and reading against each reference, its frames beside its time; and back's frames
const moveRows = () => [
  ...MOVES.flatMap(([move, label, againstPlain]) =>
    READINGS.flatMap(([reading, shown]) =>
      MOVE_REFERENCES.map(([prefix, reference, target]) => [
        `${label}, ${shown}`,
        `moves.${move}${reading}`,
        `${prefix}${move}${reading}`,
        ms,
        reference,
        target === 'plain' ? againstPlain : target,
        [`moves.${move}${reading}Frames`, `${prefix}${move}${reading}Frames`],
      ]),
    ),
  ),
  ['back, frames until painted', 'moves.backFrames', 'plainMoves.backFrames', frames, 'the plain page', 1],
];

/** Prints one table's rows that have samples; true when every row with a target meets it. */
function printTable(samples, rows) {
  console.log('| Figure | App | Reference | Ratio | Ratios: min – max (p75) | Target | |');
  console.log('|---|---|---|---|---|---|---|');
  let allMet = true;
  for (const [label, appKey, refKey, unit, reference, target, framesKeys = []] of rows) {
    if (!samples[appKey] || !samples[refKey]) continue;
    const row = compare(samples[appKey], samples[refKey], target ?? Infinity);
    if (target !== undefined) allMet &&= row.met;
    // the median frames a move took, beside its time
    const withFrames = (value, framesKey) =>
      samples[framesKey] ? `${unit(value)}, ${frames(median(samples[framesKey]))}` : unit(value);
    // a digit finer than the target, so that a ratio shown never rounds onto it
    const digits = Math.max(2, (String(target ?? '').split('.')[1]?.length ?? 0) + 1);
    const ratio = (value) => value.toFixed(digits);
    const spread = `${ratio(row.low)} – ${ratio(row.high)} (${ratio(row.p75)})`;
    const verdict = target === undefined ? 'for the record' : row.met ? 'met' : 'NOT MET';
    console.log(
      `| ${label} | ${withFrames(row.app, framesKeys[0])} | ${reference}, ${withFrames(row.ref, framesKeys[1])} | ${ratio(row.ratio)}x | ${spread} | ${target === undefined ? '–' : `≤ ${target}x`} | ${verdict} |`,
    );
  }
  return allMet;
}

/** Prints the figures' table, the moves' table and the lines for the record. */
export function printReport(samples, runs) {
  console.log(
    `\n${runs} alternated runs (decoding: 15 rounds each), 4x CPU throttling, 390x844; medians, and the per-run ratios' spread`,
  );
  let allMet = printTable(samples, FIGURES);
  if (samples['moves.first']) {
    console.log(
      '\nMoves: from the tap to the first frame painted with the new screen on screen and within reach, and to the first with it taking a tap (opaque, pointer events on); frames counted from the tap',
    );
    allMet = printTable(samples, moveRows()) && allMet;
  }
  for (const key of ['utf8', 'latin1']) {
    if (!samples[`${key}Parse`]) continue;
    const row = compare(samples[`${key}App`], samples[`${key}Parse`], Infinity);
    console.log(
      `${key}: JSON.parse of the text already in memory ${ms(row.ref)}, the app ${row.ratio.toFixed(2)}x that`,
    );
  }
  if (samples['moves.heapWithCode']) {
    const [app, ref] = [median(samples['moves.heapWithCode']), median(samples['plainMoves.heapWithCode'])];
    console.log(
      `heap per round trip with the engine's code in it, which grows as more functions grow hot: the app ${kb(app)}, the plain page ${kb(ref)}`,
    );
  }
  if (samples['floor.back']) {
    const floor = (move, side) => {
      const row = compare(samples[`${side}.${move}`], samples[`plainMoves.${move}`], Infinity);
      return `${ms(row.app)}, ${row.ratio.toFixed(2)}x the plain page (p75 ${row.p75.toFixed(2)})`;
    };
    for (const [move, what] of [
      ['later', '"My Subject" later taps'],
      ['back', 'back'],
    ])
      console.log(
        `the floor of ${what}, both screens drawn and only the list asked for: in plain elements ${floor(move, 'floor')}; with the app's own title bar and tiles ${floor(move, 'ownFloor')}`,
      );
  }
  console.log(allMet ? 'every figure meets its target' : 'some figures miss their target');
}
