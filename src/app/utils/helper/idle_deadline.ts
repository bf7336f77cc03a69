/**
 * A time limit that starts again whenever data moves, so a long transfer on a slow line is
 * given up only when it stops moving.
 */
export class IdleDeadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expired = false;

  constructor(private readonly limitMs: number) {}

  /** Aborted when the limit passes without progress. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get hasExpired(): boolean {
    return this.expired;
  }

  /** Starts the limit, or starts it again after data moved. */
  readonly restart = (): void => {
    clearTimeout(this.timer);
    if (this.limitMs <= 0 || this.expired) return;
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, this.limitMs);
  };

  stop(): void {
    clearTimeout(this.timer);
  }
}

/** Reads a reply's whole body, starting the deadline again at every piece that arrives. */
export async function readBodyWhileMoving(
  response: Response,
  deadline: IdleDeadline,
): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = response.body?.getReader();
  while (reader) {
    deadline.restart();
    const piece = await reader.read();
    if (piece.done) break;
    chunks.push(piece.value);
    length += piece.value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
