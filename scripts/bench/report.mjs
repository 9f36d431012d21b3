// @ts-check
// The bench's figures: rows made from samples, printed as a table and written into
// docs/performance.md.
import { readFileSync, writeFileSync } from 'node:fs';

/** @typedef {{ median: number, min: number, max: number, samples: number[] }} Summary */
/**
 * A bound on the app's median or on its ratio to the base; `and`, a second one that must hold too.
 * @typedef {{ on: 'ratio' | 'app', min?: number, max?: number, and?: Goal }} Goal
 */
/**
 * A measured row: the app's samples, maybe a base's beside them, and the goal it is held to.
 * @typedef {{ id: string, label: string, unit?: string, digits: number, app: Summary,
 *   base?: Summary & { label: string }, ratio?: number, goal?: Goal & { met: boolean },
 *   note?: string, na?: undefined }} Figure
 */
/** A row that could not be measured, with why. @typedef {{ id: string, label: string, na: string }} Missing */
/** @typedef {Figure | Missing} Row */
/**
 * @typedef {{ id: string, label: string, unit?: string, digits?: number, app: number[],
 *   base?: number[], baseLabel?: string, goal?: Goal, note?: string }} FigureInput
 */
/**
 * How one press-to-drawn cost grows with its data.
 * @typedef {{ label: string, sizes: string[], medians: number[], rows: Figure[] }} Growth
 */
/**
 * What `npm run bench` writes to bench/results/latest.json.
 * @typedef {{ date: string, command: string, runs: number, seconds: number,
 *   machine: { cpus: number, cpu: string | undefined, memoryGB: number, node: string,
 *     chromium: string },
 *   photoStore: string, figures: Row[],
 *   growth: { label: string, sizes: string[], medians: number[] }[],
 *   features: Record<string, string[]> | undefined }} Result
 */

/** @param {number[]} xs */
export const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (/** @type {number} */ i) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
};

/**
 * @param {number[]} samples
 * @returns {Summary}
 */
function summary(samples) {
  return { median: median(samples), min: Math.min(...samples), max: Math.max(...samples), samples };
}

/**
 * One row of the table. `app` and `base` are lists of samples (base may be absent); the goal
 * compares `ratio` (app median / base median) or, without a base, the app median.
 * @param {FigureInput} input
 * @returns {Figure}
 */
export function figure({ id, label, unit, digits = 1, app, base, baseLabel, goal, note }) {
  /** @type {Figure} */
  const row = { id, label, unit, digits, app: summary(app), note };
  if (base) {
    row.base = { label: baseLabel ?? 'baseline', ...summary(base) };
    row.ratio = row.app.median / row.base.median;
  }
  if (goal) row.goal = { ...goal, met: holds(goal, row) };
  return row;
}

/**
 * @param {Goal} goal
 * @param {Figure} row
 * @returns {boolean}
 */
function holds(goal, row) {
  const value = goal.on === 'ratio' ? (row.ratio ?? NaN) : row.app.median;
  const met = goal.max !== undefined ? value <= goal.max : value >= (goal.min ?? -Infinity);
  return met && (goal.and === undefined || holds(goal.and, row));
}

/**
 * @param {string} id
 * @param {string} label
 * @param {string} reason
 * @returns {Missing}
 */
export const notAvailable = (id, label, reason) => ({ id, label, na: reason });

/**
 * @param {number} value
 * @param {number} digits
 */
export function formatNumber(value, digits) {
  return value.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

/** @param {Goal & { met: boolean }} goal */
function goalText(goal) {
  /** @param {Goal} bound */
  const text = (bound) =>
    `${bound.on === 'ratio' ? 'ratio' : 'app'} ${bound.max !== undefined ? `≤ ${bound.max}` : `≥ ${bound.min}`}`;
  const bounds = goal.and ? `${text(goal)}, ${text(goal.and)}` : text(goal);
  return `${bounds} ${goal.met ? '✓' : '✗'}`;
}

const TABLE_HEAD = [
  'figure',
  'app median',
  'app min–max',
  'compared with',
  'median',
  'min–max',
  'ratio',
  'goal',
];

/** @param {string[]} cells */
const tableLine = (cells) =>
  `| ${cells.map((cell) => String(cell).replaceAll('|', '\\|')).join(' | ')} |`;

/**
 * A row's line in the figure table.
 * @param {Row} row
 */
function rowLine(row) {
  if (row.na !== undefined) return tableLine([row.label, 'n/a', '', '', '', '', '', row.na]);
  const n = (/** @type {number} */ v) => `${formatNumber(v, row.digits)}`;
  const unit = row.unit ? ` ${row.unit}` : '';
  return tableLine([
    row.label,
    `${n(row.app.median)}${unit}`,
    `${n(row.app.min)}–${n(row.app.max)}`,
    row.base?.label ?? '',
    row.base ? `${n(row.base.median)}${unit}` : '',
    row.base ? `${n(row.base.min)}–${n(row.base.max)}` : '',
    row.ratio !== undefined ? formatNumber(row.ratio, 2) : '',
    row.goal ? goalText(row.goal) : '',
  ]);
}

/** @param {Row[]} rows */
function tableMarkdown(rows) {
  return [tableLine(TABLE_HEAD), tableLine(TABLE_HEAD.map(() => '---')), ...rows.map(rowLine)].join(
    '\n',
  );
}

/** @param {Row[]} rows */
export function tableText(rows) {
  const width = Math.max(...rows.map((row) => row.label.length));
  return rows
    .map((row) => {
      const label = row.label.padEnd(width);
      if (row.na !== undefined) return `${label}  n/a: ${row.na}`;
      const n = (/** @type {number} */ v) => formatNumber(v, row.digits);
      const unit = row.unit ? ` ${row.unit}` : '';
      let line = `${label}  ${n(row.app.median)}${unit} (${n(row.app.min)}–${n(row.app.max)})`;
      if (row.base) {
        line += `  vs ${row.base.label} ${n(row.base.median)}${unit} (${n(row.base.min)}–${n(row.base.max)})`;
        line += `  ratio ${formatNumber(row.ratio ?? NaN, 2)}`;
      }
      if (row.goal) line += `  [${goalText(row.goal)}]`;
      return line;
    })
    .join('\n');
}

/**
 * How each press-to-drawn cost grows with its data: the medians side by side.
 * @param {Growth[]} growth
 */
export function growthMarkdown(growth) {
  const lines = [
    '| press to drawn | data sizes | medians | largest ÷ smallest |',
    '| --- | --- | --- | --- |',
  ];
  for (const cost of growth) {
    const medians = cost.medians.map((m) => `${formatNumber(m, 1)} ms`).join(' → ');
    const ratio = (cost.medians.at(-1) ?? NaN) / (cost.medians[0] ?? NaN);
    lines.push(
      `| ${cost.label} | ${cost.sizes.join(' → ')} | ${medians} | ${formatNumber(ratio, 2)} |`,
    );
  }
  return lines.join('\n');
}

const BEGIN = '<!-- bench:begin -->';
const END = '<!-- bench:end -->';

/**
 * The bench's section of the report's text: where it starts and ends.
 * @param {string} text
 */
function benchSection(text) {
  const from = text.indexOf(BEGIN);
  const to = text.indexOf(END);
  if (from < 0 || to < from)
    throw new Error(`docs/performance.md has no ${BEGIN} … ${END} section.`);
  return { from: from + BEGIN.length, to };
}

/**
 * @param {string} reportPath
 * @param {string} text
 */
async function writeFormatted(reportPath, text) {
  const prettier = await import('prettier');
  const config = (await prettier.resolveConfig(reportPath)) ?? {};
  writeFileSync(reportPath, await prettier.format(text, { ...config, filepath: reportPath }));
  console.log('docs/performance.md tables updated');
}

/**
 * `section` (the bench's part of the report) with the rows of a run of some measurements put
 * into its figure table: a row replaces the line of the same label; a row new to the table goes
 * after the row before it in the run, or at the table's end. A line under the table says when
 * and how those rows were measured, in place of an earlier one for the same command.
 * @param {string} section
 * @param {Result} result
 */
export function mergeRows(section, result) {
  const lines = section.split('\n');
  const head = lines.findIndex((line) => line.startsWith(`| ${TABLE_HEAD[0]} `));
  if (head < 0) throw new Error('docs/performance.md has no figure table to put the rows in.');
  let end = head;
  while (lines[end]?.startsWith('|')) end += 1;
  const body = lines.slice(head + 2, end);
  const labelOf = (/** @type {string} */ line) =>
    line
      .slice(1)
      .split(/(?<!\\)\|/)[0]
      ?.trim() ?? '';
  /** @type {number | undefined} */
  let previous;
  for (const row of result.figures) {
    const line = rowLine(row);
    const at = body.findIndex((existing) => labelOf(existing) === labelOf(line));
    if (at >= 0) {
      body[at] = line;
      previous = at;
    } else {
      previous = previous === undefined ? body.length : previous + 1;
      body.splice(previous, 0, line);
    }
  }
  const command = `\`${result.command}\``;
  const note =
    `Run of ${result.date.slice(0, 10)} of the rows of ${command} alone (${result.seconds} s), ` +
    `Chromium ${result.machine.chromium} headless.`;
  const after = lines
    .slice(end)
    .filter((line) => !(line.startsWith('Run of ') && line.includes(command)));
  return [...lines.slice(0, head + 2), ...body, '', note, ...after]
    .join('\n')
    .replace(/\n{3,}/g, '\n\n');
}

/**
 * Puts the rows of a run of some measurements (`--only`) into the tables of the report at
 * `reportPath`, leaving the other rows as they were measured.
 * @param {string} reportPath
 * @param {Result} result
 */
export async function updateReport(reportPath, result) {
  const text = readFileSync(reportPath, 'utf8');
  const { from, to } = benchSection(text);
  await writeFormatted(
    reportPath,
    text.slice(0, from) + mergeRows(text.slice(from, to), result) + text.slice(to),
  );
}

/**
 * Replaces the tables between the bench markers of the report at `reportPath` with this run's.
 * @param {string} reportPath
 * @param {Result} result
 * @param {Growth[]} growth
 */
export async function writeReport(reportPath, result, growth) {
  const text = readFileSync(reportPath, 'utf8');
  const { from, to } = benchSection(text);
  const { machine } = result;
  const features = result.features && Object.keys(result.features);
  const body = [
    '',
    `Run of ${result.date.slice(0, 10)}: \`${result.command}\` (${result.runs} start runs, ${result.seconds} s), ` +
      `Chromium ${machine.chromium} headless, Node ${machine.node}, ${machine.cpus} × ${machine.cpu}.`,
    '',
    tableMarkdown(result.figures),
    '',
    ...(features
      ? [`Feature modules in the first load: ${features.join(', ') || 'none'}.`, '']
      : []),
    ...(growth.length > 0 ? [growthMarkdown(growth), ''] : []),
  ].join('\n');
  await writeFormatted(reportPath, text.slice(0, from) + body + text.slice(to));
}
