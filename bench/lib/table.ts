/**
 * Formats measured numbers as text and lays out rows of such text as a Markdown table; a figure
 * that failed gets a row too, carrying its error message.
 */
export type Verdict = 'PASS' | 'FAIL' | 'ERROR';

export interface Row {
  figure: string;
  measured: string;
  reference: string;
  budget: string;
  result: Verdict;
}

/**
 * A bare pipe would split the cell and a newline would end the row.
 */
const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** The bench's one table, as Markdown (readable as it is in a terminal too). */
export function markdownTable(rows: readonly Row[]): string {
  const head = ['figure', 'measured', 'reference (same run)', 'budget', 'result'];
  // The cells of each row must keep the order of `head`.
  const lines = [head, head.map(() => '---'), ...rows.map((r) => [r.figure, r.measured, r.reference, r.budget, r.result])];
  return lines.map((cols) => `| ${cols.map(cell).join(' | ')} |`).join('\n');
}

/**
 * Divides by 1024, so 1536 gives "1.5 KiB".
 */
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
/** Bytes as they are, for figures that compare byte counts. */
export const bytes = (n: number) => `${Math.round(n).toLocaleString('en-US')} B`;
export const ms = (t: number) => `${Math.round(t)} ms`;
export const verdict = (ok: boolean): Verdict => (ok ? 'PASS' : 'FAIL');
/**
 * Keeps only the message's first line, at most 200 characters of it.
 */
export const errorRow = (figure: string, err: unknown): Row => ({
  figure,
  measured: `error: ${(err instanceof Error ? err.message : String(err)).split('\n')[0]?.slice(0, 200) ?? ''}`,
  reference: '',
  budget: '',
  result: 'ERROR',
});
