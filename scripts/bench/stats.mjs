// The benchmark's arithmetic: medians and quantiles of samples, and one table row from the paired
// per-run samples of the app and its reference.

/** The q-quantile (0..1) of `values`, interpolated between the two nearest. */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

export const median = (values) => quantile(values, 0.5);

/**
 * A row's figures: the medians of both sides, and the spread of the per-run ratios (run i of the
 * app against run i of its reference). A row is met only when three runs in four are.
 */
export function compare(app, ref, target) {
  const ratios = app.map((value, i) => value / ref[i % ref.length]);
  const p75 = quantile(ratios, 0.75);
  return {
    app: median(app),
    ref: median(ref),
    ratio: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
    p75,
    met: p75 <= target,
  };
}
