import { clipboard } from '../clipboard';
import type { ShareSheet } from './share_sheet';

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// The browser's share sheet where it has one (with the files when it takes files);
// elsewhere the text goes to the clipboard and the caller says so.
export const webShare: ShareSheet = {
  async share({ text, subject, files = [] }) {
    if (typeof navigator.share !== 'function') {
      await clipboard().write(text);
      return 'copied';
    }
    const asFiles = files.map((f) => new File([f.bytes.slice()], f.name, { type: f.mimeType }));
    const withFiles = { title: subject, text, files: asFiles };
    const data =
      asFiles.length > 0 && navigator.canShare?.(withFiles) ? withFiles : { title: subject, text };
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
  },
};
