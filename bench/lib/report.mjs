/**
 * Reduces sample arrays to medians, judges the app's against a goal and formats the outcome as one
 * text line. Non-finite samples are dropped before the median, and an array with none left gives
 * NaN, which ends up printed as a dash. Entries come in two shapes, measured and unavailable, and
 * the formatter tells them apart by the unavailable field.
 */
export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Sizes are passed in bytes and scaled only for display, so size goals are in bytes too: 150 *
 * 1024 prints as 150.0 KB.
 */
const UNITS = {
  ms: (value) => `${value.toFixed(0)} ms`,
  kB: (value) => `${(value / 1024).toFixed(1)} KB`,
  MB: (value) => `${(value / 1024 / 1024).toFixed(1)} MB`,
  score: (value) => value.toFixed(4),
};

/**
 * One figure: the app's median against the baseline's, the goal on a ratio or on the app's value.
 * `goal` is { ratio } (app/baseline at most), { max } (app's value at most), { below } (strictly)
 * or { info } (shown without a goal).
 */
export function figure({ name, unit, app, baseline, goal, samples, note }) {
  const appMedian = median(app);
  const baselineMedian = baseline ? median(baseline) : NaN;
  // Without a positive baseline median the ratio is NaN, and since NaN compares false, a ratio
  // goal then counts as missed.
  const ratio = baselineMedian > 0 ? appMedian / baselineMedian : NaN;
  let met;
  let goalText;
  if (goal.info) {
    met = undefined;
    goalText = 'none (shown)';
  } else if (goal.ratio !== undefined) {
    met = ratio <= goal.ratio;
    goalText = `ratio <= ${goal.ratio}`;
  } else if (goal.max !== undefined) {
    met = appMedian <= goal.max;
    goalText = `<= ${UNITS[unit](goal.max)}`;
  } else {
    met = appMedian < goal.below;
    goalText = `< ${UNITS[unit](goal.below)}`;
  }
  // The default sample count includes non-finite values, so it can exceed the number of values
  // behind the median.
  return {
    name,
    unit,
    app: appMedian,
    baseline: baselineMedian,
    ratio,
    goal: goalText,
    met: met === undefined || Number.isFinite(appMedian) ? met : false,
    samples: samples ?? app.length,
    appSamples: app,
    baselineSamples: baseline ?? [],
    note,
  };
}

export function unavailable(name, why) {
  return { name, unavailable: why };
}

export function formatLine(entry) {
  if (entry.unavailable) return `${entry.name.padEnd(48)} figure unavailable: ${entry.unavailable}`;
  const show = UNITS[entry.unit];
  const value = (v) => (Number.isFinite(v) ? show(v) : '-');
  const ratio = Number.isFinite(entry.ratio) ? entry.ratio.toFixed(2) : '-';
  const line =
    `${entry.name.padEnd(48)} app ${value(entry.app).padStart(9)}  baseline ${value(entry.baseline).padStart(9)}` +
    `  ratio ${ratio.padStart(5)}  goal ${entry.goal.padEnd(14)} ${entry.met === undefined ? '' : entry.met ? 'met' : 'MISSED'}` +
    `  (n=${entry.samples})`;
  return entry.note ? `${line}  ${entry.note}` : line;
}
