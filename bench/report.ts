// The report of a run: one table per section, the budgets with their verdicts, the machine, the method
// and the date. Printed at the end of every run; `npm run bench` also writes it to docs/benchmarks.md.

import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';
import { budget, verdictOf } from './budgets';
import type { Row, Section } from './results';
import { ciMode } from './settings';

function chromiumVersion(path: string): string {
  // The version is only a line in the report, so a browser that cannot be run must not cost the
  // whole report.
  try {
    return execFileSync(path, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

function figure(row: Row): string {
  // Small times need the second decimal: 3.14159 ms prints as 3.14 ms, 123.456 ms as 123.5 ms, and
  // a unitless 1.234 as 1.23. Whole numbers skip this and print without decimals.
  const digits = row.unit === 'ms' && row.value < 10 ? 2 : row.unit === 'ms' || row.unit === 'kB' ? 1 : 2;
  const value = Number.isInteger(row.value) ? String(row.value) : row.value.toFixed(digits);
  return `${value}${row.unit ? ` ${row.unit}` : ''}`;
}

const amount = (n: number, unit: string) =>
  `${Number.isInteger(n) ? n : n.toFixed(unit === '×' ? 2 : 1)}${unit ? ` ${unit}` : ''}`;

/** The limit, how it came about when a floor moved it, and whether the figure kept to it. */
export function verdict(row: Row): string {
  if (!row.budget) return '';
  const b = budget(row.budget.id);
  // The limit and the outcome both come from verdictOf; what follows only words how that limit
  // arose, so a change to the rule there needs its match here.
  const { limit, met } = verdictOf(row.budget);
  const sign = b.kind === 'max' ? '≤' : '≥';
  const { floor } = row.budget;
  let source = '';
  if (b.floor && floor !== undefined) {
    const { times, plus } = b.floor;
    const seen = `floor ${amount(floor, b.unit)}`;
    const scaled = b.kind === 'max' ? seen : `its shortfall from ${b.ceiling} (${seen})`;
    // A factor of 1 and an addition of 0 are left out of the text. For a maximum with times 1.2,
    // plus 5 and a floor of 80 ms, it reads "1.2 × floor 80 ms + 5".
    const parts = [times === 1 ? scaled : `${times} × ${scaled}`, ...(plus ? [`${plus}`] : [])];
    // For a minimum the allowance is taken off the ceiling: with ceiling 100, times 1.5 and plus 5
    // it reads "100 − 1.5 × its shortfall from 100 (floor …) − 5".
    const drawn = b.kind === 'max' ? parts.join(' + ') : `${b.ceiling} − ${parts.join(' − ')}`;
    source = ` (${drawn}, or the budget ${amount(b.limit, b.unit)}, whichever is looser)`;
  } else if (limit !== b.limit) {
    source = ` (the budget ${amount(b.limit, b.unit)} × ${b.ciSlack} in the short run)`;
  }
  return `${sign} ${amount(limit, b.unit)}${source}: ${met ? 'met' : '**missed**'}`;
}

/**
 * Sections are printed in the order given, so the caller sorts them.
 */
export function composeReport(sections: readonly Section[], chromiumPath: string, extra: string): string {
  const cpu = cpus();
  const lines = [
    '# Benchmarks',
    '',
    `Measured ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC by \`${ciMode ? 'npm run bench:ci' : 'npm run bench'}\`${ciMode ? ' (short run)' : ''}.`,
    '',
    `Machine: ${cpu[0]?.model ?? 'unknown CPU'}, ${cpu.length} cores; Node ${process.version}; ${chromiumVersion(chromiumPath)}. The machine is shared with other work, so single figures move by some tens of per cent between runs; every figure is a median.`,
    '',
  ];
  for (const section of sections) {
    lines.push(`## ${section.title}`, '', section.method, '');
    lines.push('| measured | median | beside it | budget |', '|---|---|---|---|');
    for (const row of section.rows) {
      lines.push(`| ${row.name} | ${figure(row)} | ${row.detail ?? ''} | ${verdict(row)} |`);
    }
    // Ends the table; without the blank line, Markdown would take the text after it for another
    // row.
    lines.push('');
    if (section.facts && Object.keys(section.facts).length > 0) {
      for (const [key, value] of Object.entries(section.facts)) lines.push(`- ${key}: ${value}`);
      lines.push('');
    }
  }
  lines.push(extra.trim(), '');
  return lines.join('\n');
}
