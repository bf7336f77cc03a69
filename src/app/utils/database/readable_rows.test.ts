import { describe, expect, it } from 'vitest';
import { readableRows, type RowidScanner } from './readable_rows';

interface Leaf {
  rowids: number[];
  damaged: boolean;
}

/**
 * A table as SQLite walks it: leaves in rowid order; a seek lands on the leaf that holds
 * (or would hold) its first rowid, a walk steps leaf by leaf, and reading a damaged leaf fails.
 */
function tableOf(leaves: Leaf[]): RowidScanner<number> {
  return (after, before, order) => {
    const inRange = (id: number) =>
      (after === undefined || id > after) && (before === undefined || id < before);
    const rows: { rowid: number; row: number }[] = [];
    const indexes = leaves.map((_, i) => i);
    const walk =
      order === 'up'
        ? indexes.slice(
            Math.max(
              0,
              indexes.findIndex((i) => after === undefined || leaves[i].rowids.at(-1)! > after),
            ),
          )
        : indexes
            .slice(
              0,
              indexes.findLastIndex((i) => before === undefined || leaves[i].rowids[0] < before) +
                1,
            )
            .reverse();
    for (const i of walk) {
      if (leaves[i].damaged) return { rows, damaged: true };
      const ids = order === 'up' ? leaves[i].rowids : [...leaves[i].rowids].reverse();
      for (const id of ids) {
        if (inRange(id)) rows.push({ rowid: id, row: id });
        else if (
          order === 'up' ? before !== undefined && id >= before : after !== undefined && id <= after
        )
          return { rows, damaged: false };
      }
    }
    return { rows, damaged: false };
  };
}

/** Leaves of `perLeaf` consecutive rowids from `step` apart; the listed leaves are damaged. */
function leaves(count: number, perLeaf: number, damaged: number[], step = 1): Leaf[] {
  return Array.from({ length: count }, (_, leaf) => ({
    rowids: Array.from({ length: perLeaf }, (_, i) => (leaf * perLeaf + i + 1) * step),
    damaged: damaged.includes(leaf),
  }));
}

describe('reading what is left of a damaged table', () => {
  it.each([
    ['a sound table', leaves(10, 8, [])],
    ['a damaged leaf in the middle', leaves(10, 8, [4])],
    ['the first leaf damaged', leaves(10, 8, [0])],
    ['the last leaf damaged', leaves(10, 8, [9])],
    ['two damaged leaves with a sound one between', leaves(10, 8, [3, 5])],
    ['damaged leaves one after another', leaves(12, 8, [2, 3, 4, 8])],
    ['sparse ids, three damaged leaves apart', leaves(20, 5, [1, 7, 15], 1_000_000_007)],
    ['every leaf damaged', leaves(4, 8, [0, 1, 2, 3])],
  ])('%s: every sound leaf is read, and only damaged ranges count as lost', (_, table) => {
    const { rows, unreadable } = readableRows(tableOf(table));
    const sound = table.filter((leaf) => !leaf.damaged).flatMap((leaf) => leaf.rowids);
    const lost = table.filter((leaf) => leaf.damaged).flatMap((leaf) => leaf.rowids);
    expect([...rows].sort((a, b) => a - b)).toEqual(sound);
    const within = (id: number) =>
      unreadable.some(
        ({ after, before }) =>
          (after === undefined || id > after) && (before === undefined || id < before),
      );
    expect(lost.filter((id) => !within(id))).toEqual([]);
    expect(sound.filter(within)).toEqual([]);
    expect(unreadable.length).toBeLessThanOrEqual(table.filter((leaf) => leaf.damaged).length);
  });
});
