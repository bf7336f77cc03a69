/** Rows read by one scan, in its order, and whether it stopped at a damaged part of the file. */
export interface RowidScan<Row> {
  rows: { rowid: number; row: Row }[];
  damaged: boolean;
}

/**
 * Reads the rows of one table whose rowid lies strictly between two bounds (an absent bound
 * is open), in rowid order up or down, until the end or the first page it cannot read.
 */
export type RowidScanner<Row> = (
  after: number | undefined,
  before: number | undefined,
  order: 'up' | 'down',
) => RowidScan<Row>;

export interface ReadableRows<Row> {
  rows: Row[];
  /** The rowid ranges (bounds excluded, absent bound open) where no row could be read. */
  unreadable: { after?: number; before?: number }[];
}

/** How many scans a damaged table may take before its remaining gaps count as lost. */
const scanBudget = 256;

/**
 * Every row of a damaged table that can still be read. A scan up stops at the first
 * damaged page and a scan down from the far end stops at the last; the rows between are
 * sought by halving the rowid range, since a seek lands past damaged pages on the readable
 * ones behind them.
 */
export function readableRows<Row>(scan: RowidScanner<Row>): ReadableRows<Row> {
  const rows: Row[] = [];
  const unreadable: ReadableRows<Row>['unreadable'] = [];
  let scans = 0;
  const take = (found: RowidScan<Row>) => {
    scans++;
    for (const { row } of found.rows) rows.push(row);
    return found.rows.at(-1)?.rowid;
  };

  const visit = (after: number | undefined, before: number | undefined): void => {
    const low = after ?? Number.MIN_SAFE_INTEGER - 1;
    const high = before ?? Number.MAX_SAFE_INTEGER + 1;
    if (high - low <= 1) return;
    const up = scan(after, before, 'up');
    const lastUp = take(up) ?? after;
    if (!up.damaged) return;
    const down = scan(lastUp, before, 'down');
    const lastDown = take(down) ?? before;
    if (!down.damaged) return;
    const gapLow = lastUp ?? Number.MIN_SAFE_INTEGER - 1;
    const gapHigh = lastDown ?? Number.MAX_SAFE_INTEGER + 1;
    if (gapHigh - gapLow <= 1) return;
    if (scans >= scanBudget || gapHigh - gapLow <= 2) {
      unreadable.push(range(lastUp, lastDown));
      return;
    }
    const middle = Math.floor(gapLow / 2 + gapHigh / 2);
    visit(lastUp, middle + 1);
    visit(middle, lastDown);
  };
  visit(undefined, undefined);
  return { rows, unreadable: merged(unreadable) };
}

function range(after: number | undefined, before: number | undefined) {
  return {
    ...(after === undefined ? {} : { after }),
    ...(before === undefined ? {} : { before }),
  };
}

/** Joins ranges that touch, so a lost stretch is told once. */
function merged(ranges: ReadableRows<unknown>['unreadable']): ReadableRows<unknown>['unreadable'] {
  const sorted = [...ranges].sort((a, b) => (a.after ?? -Infinity) - (b.after ?? -Infinity));
  const out: ReadableRows<unknown>['unreadable'] = [];
  for (const next of sorted) {
    const last = out.at(-1);
    if (last && last.before !== undefined && next.after !== undefined && next.after < last.before)
      out[out.length - 1] = range(last.after, next.before);
    else out.push(next);
  }
  return out;
}
