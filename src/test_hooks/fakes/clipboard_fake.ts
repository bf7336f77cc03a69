import type { ClipboardWriter } from '../../app/utils/platform/clipboard';

/** Keeps what was copied, in order. */
export class FakeClipboard implements ClipboardWriter {
  readonly copied: string[] = [];

  async write(text: string): Promise<void> {
    this.copied.push(text);
  }
}
