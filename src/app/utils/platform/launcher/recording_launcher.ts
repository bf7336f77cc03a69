import type { Launcher } from './index';

/** A launcher that opens nothing and remembers every address it was handed. */
export class RecordingLauncher implements Launcher {
  readonly opened: string[] = [];

  constructor(private readonly accepts: (address: string) => boolean = () => true) {}

  async canOpen(address: string): Promise<boolean> {
    return this.accepts(address);
  }

  async open(address: string): Promise<boolean> {
    if (!this.accepts(address)) return false;
    this.opened.push(address);
    return true;
  }
}
