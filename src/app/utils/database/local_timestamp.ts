const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * Local time as ISO-8601 text without a zone: "2025-03-14T09:26:53.589", with three more
 * digits of microseconds when these are not zero. Every text of one clock is later than
 * the one before, even within one millisecond or when the clock is set back, so rows
 * listed newest first keep a stable order.
 */
export class LocalTimestampClock {
  private lastLocalMicros = Number.NEGATIVE_INFINITY;

  constructor(private readonly nowMs: () => number = Date.now) {}

  now(): string {
    const instantMs = this.nowMs();
    const offsetMs = new Date(instantMs).getTimezoneOffset() * 60_000;
    let localMicros = Math.round((instantMs - offsetMs) * 1000);
    if (localMicros <= this.lastLocalMicros) localMicros = this.lastLocalMicros + 1;
    this.lastLocalMicros = localMicros;
    return formatLocalMicros(localMicros);
  }
}

/** Formats microseconds of local wall-clock time counted like UTC from the epoch. */
function formatLocalMicros(localMicros: number): string {
  const wholeMs = Math.floor(localMicros / 1000);
  const micros = localMicros - wholeMs * 1000;
  const t = new Date(wholeMs);
  const date = `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
  const time = `${pad(t.getUTCHours(), 2)}:${pad(t.getUTCMinutes(), 2)}:${pad(t.getUTCSeconds(), 2)}`;
  const fraction = `${pad(t.getUTCMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}`;
  return `${date}T${time}.${fraction}`;
}
