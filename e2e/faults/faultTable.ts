import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Prints the fault suite's table once the runs are over: each fault with its
// runs and how many of them lost, doubled or left stuck the shot, and a line
// counting the runs that passed and failed.

interface Row {
  runs: number;
  lost: number;
  doubled: number;
  stuck: number;
}

interface Counted {
  lost?: boolean;
  doubled?: boolean;
  stuck?: boolean;
}

export default class FaultTable implements Reporter {
  private rows = new Map<string, Row>();
  private passed = 0;
  private failed = 0;
  /** Runs listed as open faults, not run. */
  private open: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    const fault = [...test.annotations, ...(result.annotations ?? [])].find(
      (a) => a.type === 'fault',
    )?.description;
    if (!fault) return;
    if (result.status === 'skipped') {
      this.open.push(test.title);
      return;
    }
    // A retried run counts once, as its last result.
    if (result.retry < test.retries && result.status !== 'passed') return;
    const verdictText = result.annotations?.find((a) => a.type === 'verdict')?.description;
    const found = test.annotations.find((a) => a.type === 'verdict')?.description;
    const verdict = JSON.parse(verdictText ?? found ?? '{}') as Counted;
    const row = this.rows.get(fault) ?? { runs: 0, lost: 0, doubled: 0, stuck: 0 };
    row.runs += 1;
    // A run that ended before its verdict counts as stuck: the road did not finish.
    const judged = verdictText !== undefined || found !== undefined;
    if (verdict.lost) row.lost += 1;
    if (verdict.doubled) row.doubled += 1;
    if (verdict.stuck || !judged) row.stuck += 1;
    this.rows.set(fault, row);
    if (result.status === 'passed') this.passed += 1;
    else this.failed += 1;
  }

  onEnd(_result: FullResult): void {
    if (this.rows.size === 0) return;
    const header = ['fault', 'runs', 'lost', 'doubled', 'stuck'];
    const body = [...this.rows].map(([fault, r]) => [fault, r.runs, r.lost, r.doubled, r.stuck].map(String));
    const total = [...this.rows.values()].reduce(
      (t, r) => ({
        runs: t.runs + r.runs,
        lost: t.lost + r.lost,
        doubled: t.doubled + r.doubled,
        stuck: t.stuck + r.stuck,
      }),
      { runs: 0, lost: 0, doubled: 0, stuck: 0 },
    );
    body.push(['all', total.runs, total.lost, total.doubled, total.stuck].map(String));
    const widths = header.map((h, i) => Math.max(h.length, ...body.map((line) => line[i].length)));
    const line = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
    const out = [
      '',
      'Upload road under faults',
      line(header),
      widths.map((w) => '-'.repeat(w)).join('  '),
      ...body.map(line),
      `${this.passed} passed, ${this.failed} failed`,
      ...this.open.map((title) => `open, not run: ${title}`),
      '',
    ];
    process.stdout.write(`${out.join('\n')}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
