/*
 * Checks how a debugging message is cut, marked and written, with console.debug replaced by a spy
 * so that the exact lines can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, levelMark, logPieces } from './debug_log';

// Both the console spy and the stubbed PROD flag would otherwise reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('debugLog', () => {
  it('cuts a message into pieces of at most 800 characters, in order', () => {
    // 1601 characters make pieces of 800, 800 and 1; the different letters show their order.
    const message = 'a'.repeat(800) + 'b'.repeat(800) + 'c';
    expect(logPieces(message)).toEqual(['a'.repeat(800), 'b'.repeat(800), 'c']);
    // An empty message still gives one piece, so it still writes a line.
    expect(logPieces('')).toEqual(['']);
  });

  it.each([
    ['error', '❌ ERROR'],
    ['Success', '✅ SUCCESS'],
    ['WARNING', '⚠️ WARNING'],
    ['INFO', 'ℹ️ INFO'],
    ['', 'ℹ️ INFO'],
    ['debug', 'ℹ️ INFO'],
  ])('marks the level %j as %s', (level, mark) => {
    expect(levelMark(level)).toBe(mark);
  });

  it('writes each piece with its mark', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('x'.repeat(801), 'warning');
    expect(debug.mock.calls).toEqual([[`[⚠️ WARNING] ${'x'.repeat(800)}`], ['[⚠️ WARNING] x']]);
  });

  it('writes nothing in a production build', () => {
    vi.stubEnv('PROD', true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('password sent', 'ERROR');
    expect(debug).not.toHaveBeenCalled();
  });
});
