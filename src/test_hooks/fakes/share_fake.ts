import type { ShareOutcome, ShareRequest, ShareSheet } from '../../app/utils/platform/share';

export interface RecordedShare {
  text: string;
  subject: string | undefined;
  files: Array<{ name: string; mimeType: string; size: number }>;
}

/** Records every share; a test decides how the next ones end. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: RecordedShare[] = [];
  nextOutcome: ShareOutcome | 'fail' = 'shared';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push({
      text: request.text,
      subject: request.subject,
      files: (request.files ?? []).map((f) => ({
        name: f.name,
        mimeType: f.mimeType,
        size: f.bytes.length,
      })),
    });
    if (this.nextOutcome === 'fail') throw new Error('No application can share this');
    return this.nextOutcome;
  }
}
