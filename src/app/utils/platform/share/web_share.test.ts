import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../clipboard';
import { webShare } from './web_share';

const logo = { name: 'logo.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3]) };

function giveNavigator(share: unknown, canShare?: unknown) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

afterEach(() => giveNavigator(undefined, undefined));

describe('browser share sheet', () => {
  it('copies the text and says so where the browser has no share sheet', async () => {
    const copied: string[] = [];
    clipboard.replace({ write: async (text) => void copied.push(text) });
    giveNavigator(undefined);
    await expect(webShare.share({ text: 'Join', subject: 'S', files: [logo] })).resolves.toBe(
      'copied',
    );
    expect(copied).toEqual(['Join']);
  });

  it.each([
    ['takes files', true, 1],
    ['refuses files', false, 0],
  ])('hands the files over only when the browser %s', async (_name, takesFiles, fileCount) => {
    const share = vi.fn(async () => undefined);
    giveNavigator(share, () => takesFiles);
    await expect(webShare.share({ text: 'Join', subject: 'S', files: [logo] })).resolves.toBe(
      'shared',
    );
    const data = (share.mock.calls[0] as unknown[])[0] as { files?: File[]; title: string };
    expect(data.files?.length ?? 0).toBe(fileCount);
    expect(data.title).toBe('S');
  });

  it('answers a dismissed sheet as cancelled and passes other failures on', async () => {
    giveNavigator(vi.fn(async () => Promise.reject(new DOMException('dismissed', 'AbortError'))));
    await expect(webShare.share({ text: 'Join' })).resolves.toBe('cancelled');
    giveNavigator(vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))));
    await expect(webShare.share({ text: 'Join' })).rejects.toThrow('no');
  });
});
