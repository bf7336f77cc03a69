/**
 * A time limit for an upload that starts again whenever more of it has gone out, so a long
 * form on a slow line is given up only when it stops moving.
 */
export class UploadDeadline {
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

  /** Starts the limit, or starts it again after progress. */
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
