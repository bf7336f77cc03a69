/** A file handed to the share sheet: its name and its bytes. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface ShareRequest {
  text: string;
  subject?: string;
  files?: SharedFile[];
}

/**
 * How a share ended: handed to the sheet, dismissed by the student (not a failure), or,
 * where the platform has no share sheet, the text copied to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

/** The system share sheet for texts and files. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
