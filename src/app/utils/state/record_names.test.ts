import { describe, expect, it } from 'vitest';
import { DataRecord } from './data_record';

// Every state record and reply model of the application, loaded as the app would load them.
const modelModules = import.meta.glob<Record<string, unknown>>(
  ['/src/**/model/**/*.ts', '!/src/**/*.test.ts'],
  { eager: true },
);

function exportedRecords(): Array<[string, { recordName?: unknown }]> {
  return Object.values(modelModules).flatMap((module) =>
    Object.entries(module).filter(
      (entry): entry is [string, { recordName?: unknown }] =>
        typeof entry[1] === 'function' && entry[1].prototype instanceof DataRecord,
    ),
  );
}

describe('record names', () => {
  it('are declared by every exported record as its own export name', () => {
    const records = exportedRecords();
    expect(records.length).toBeGreaterThan(20);
    const wrong = records
      .filter(
        ([name, record]) => !Object.hasOwn(record, 'recordName') || record.recordName !== name,
      )
      .map(([name]) => name);
    expect(wrong).toEqual([]);
  });
});
