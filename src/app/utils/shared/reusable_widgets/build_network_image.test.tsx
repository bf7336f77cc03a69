import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { filmOutline, imageOutline, unlinkOutline } from 'ionicons/icons';
import { BuildNetworkImage } from './build_network_image';

const shownImage = () => {
  const image = document.querySelector('.lx-network-image img');
  if (!image) throw new Error('no image yet');
  return image;
};
const iconShown = () => document.querySelector<HTMLElement>('.lx-network-image ion-icon');

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:image');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.unstubAllGlobals());

/** A reply whose body arrives in the given chunks, each handed over when `next` is called. */
function chunkedReply(chunks: Uint8Array[], headers: Record<string, string>) {
  let release: () => void = () => undefined;
  let index = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      return new Promise<void>((resolve) => {
        release = () => {
          if (index < chunks.length) controller.enqueue(chunks[index++]);
          else controller.close();
          resolve();
        };
      });
    },
  });
  return { response: new Response(body, { status: 200, headers }), next: () => release() };
}

describe('BuildNetworkImage', () => {
  it.each([
    { name: 'an empty address', imageUrl: '' },
    { name: 'a missing address', imageUrl: undefined },
    { name: 'a null address', imageUrl: null },
  ])('shows the grey no-image icon sized to the smaller side for $name', ({ imageUrl }) => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    render(<BuildNetworkImage imageUrl={imageUrl} height={80} width={120} />);
    expect(iconShown()!.getAttribute('icon')).toBe(imageOutline);
    expect(iconShown()).toHaveStyle({ fontSize: '80px', color: 'rgb(158, 158, 158)' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the portal answers 404',
      reply: () => Promise.resolve(new Response('', { status: 404 })),
    },
    {
      name: 'the connection drops mid-way',
      reply: () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              start(controller) {
                controller.error(new Error('connection reset'));
              },
            }),
          ),
        ),
    },
  ])('shows the grey broken-image icon when $name', async ({ reply }) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    render(<BuildNetworkImage imageUrl="https://portal.test/media/a.png" height={60} width={40} />);
    await waitFor(() => expect(iconShown()?.getAttribute('icon')).toBe(unlinkOutline));
    expect(iconShown()).toHaveStyle({ fontSize: '40px', color: 'rgb(158, 158, 158)' });
  });

  it("shows the page's own mark for a missing address and for a failed download", async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('', { status: 404 }))),
    );
    const { rerender } = render(
      <BuildNetworkImage imageUrl="" height={90} width={160} fallbackIcon={filmOutline} />,
    );
    expect(iconShown()!.getAttribute('icon')).toBe(filmOutline);
    rerender(
      <BuildNetworkImage
        imageUrl="https://portal.test/media/gone.jpg"
        height={90}
        width={160}
        fallbackIcon={filmOutline}
      />,
    );
    await waitFor(() =>
      expect(iconShown()?.getAttribute('aria-label')).toBe('Image failed to load'),
    );
    expect(iconShown()!.getAttribute('icon')).toBe(filmOutline);
  });

  it('fills its progress ring by bytes received, then shows the image', async () => {
    const { response, next } = chunkedReply([new Uint8Array(25), new Uint8Array(75)], {
      'content-length': '100',
      'content-type': 'image/png',
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(response)),
    );
    render(<BuildNetworkImage imageUrl="https://portal.test/media/a.png" height={60} width={60} />);
    const ring = () => screen.getByRole('progressbar');
    await waitFor(() => expect(ring()).toHaveAttribute('aria-valuenow', '0'));
    next();
    await waitFor(() => expect(ring()).toHaveAttribute('aria-valuenow', '25'));
    next();
    next();
    const image = await waitFor(() => shownImage());
    expect(image).toHaveAttribute('src', 'blob:image');
    fireEvent.load(image);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('spins without a known length, and shows the broken icon when the bytes are no image', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('not an image'))),
    );
    render(<BuildNetworkImage imageUrl="https://portal.test/media/a.png" height={60} width={60} />);
    const image = await waitFor(() => shownImage());
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    fireEvent.error(image);
    expect(iconShown()!.getAttribute('icon')).toBe(unlinkOutline);
  });

  it('lets the page load the image itself when script may not read it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    render(<BuildNetworkImage imageUrl="https://other.test/a.png" height={60} width={60} />);
    const image = await waitFor(() => shownImage());
    expect(image).toHaveAttribute('src', 'https://other.test/a.png');
  });
});
