import { Clipboard } from '@capacitor/clipboard';
import { adapterSlot } from '../adapter_slot';

/** Puts a text on the system clipboard. */
export interface ClipboardWriter {
  write(text: string): Promise<void>;
}

// Android 13 and later confirm every copy with a system notice of their own.
const capacitorClipboard: ClipboardWriter = {
  write: (text) => Clipboard.write({ string: text }),
};

// Older web views lack the asynchronous clipboard; a selected hidden field still copies.
async function copyWithSelection(text: string): Promise<void> {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('The clipboard is not available');
}

const webClipboard: ClipboardWriter = {
  async write(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // permission refused: fall back to the selection copy
      }
    }
    await copyWithSelection(text);
  },
};

export const clipboard = adapterSlot<ClipboardWriter>({
  native: () => capacitorClipboard,
  web: () => webClipboard,
});
