import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackHost } from './PageStackHost';
import { defineEagerPage, definePage } from './page_route';
import { pageStack } from './page_stack';
import { eventually } from '../../../test/eventually';

// What must come may take more than a second on a busy machine.

const Plain = ({ name }: { name: string }) => <p>{`${name} shown`}</p>;
const shell = defineEagerPage<{ name: string }>('Shell', Plain);

/** A page whose code load fails until `online` is set. */
function pageOffline() {
  const network = { online: false };
  const load = vi.fn(async () => {
    if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Plain };
  });
  return { route: definePage<{ name: string }>('Result', load), load, network };
}

const layers = () => [...document.querySelectorAll<HTMLElement>('section.lx-page-layer')];
const layerOf = (name: string) =>
  layers().find((layer) => layer.getAttribute('data-page') === name)!;

// Ionic moves the button's label into its shadow part, which jsdom does not draw.
const backControl = (within: HTMLElement) =>
  within.querySelector<HTMLElement>('.lx-page-failure-bar ion-button');

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports a caught render failure on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => void pageStack.pushAndRemoveAll(shell, { name: 'shell' }));
});
afterEach(() => vi.restoreAllMocks());

describe('a page that cannot be opened', () => {
  it('shows the failure view in its own layer, keeps the stack and logs the error', async () => {
    const { route } = pageOffline();
    render(<PageStackHost />);
    act(() => void pageStack.push(route, { name: 'result' }));

    const failure = await within(layerOf('Result')).findByText('This page could not be opened.');
    expect(failure).toBeInTheDocument();
    expect(within(layerOf('Shell')).getByText('shell shown')).toBeInTheDocument();
    expect(pageStack.entries.map((entry) => entry.route?.name)).toEqual(['Shell', 'Result']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Result could not be opened'));

    await userEvent.click(backControl(layerOf('Result'))!);
    expect(pageStack.entries.map((entry) => entry.route?.name)).toEqual(['Shell']);
  });

  it('loads the code again on "Retry", which a failed load did not spoil', async () => {
    const { route, load, network } = pageOffline();
    render(<PageStackHost />);
    act(() => void pageStack.push(route, { name: 'result' }));
    const layer = layerOf('Result');
    await within(layer).findByText('This page could not be opened.');

    // Still offline: the view stays, and the next try loads once more.
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(within(layer).getByText('Retry'));
    await eventually(() =>
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('Result could not be loaded again'),
      ),
    );
    expect(within(layer).getByText('This page could not be opened.')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    network.online = true;
    await userEvent.click(within(layer).getByText('Retry'));
    expect(await within(layer).findByText('result shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('keeps a page that throws while drawing inside its layer', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad record');
      return <p>fragile shown</p>;
    }
    render(<PageStackHost />);
    act(() => void pageStack.push(defineEagerPage('Fragile', Fragile), {}));
    const layer = layerOf('Fragile');
    await within(layer).findByText('This page could not be opened.');
    expect(screen.getByText('shell shown')).toBeInTheDocument();
    broken = false;
    await userEvent.click(within(layer).getByText('Retry'));
    expect(await within(layer).findByText('fragile shown')).toBeInTheDocument();
  });

  it('shows no back control when nothing lies beneath it', async () => {
    const { route } = pageOffline();
    render(<PageStackHost />);
    act(() => void pageStack.pushAndRemoveAll(route, { name: 'result' }));
    await screen.findByText('This page could not be opened.');
    expect(backControl(document.body)).toBeNull();
    expect(screen.getByText('Retry')).toBeInTheDocument();
  });
});

describe('the pages a page leads to without the network', () => {
  it('load as soon as it shows, so they open after the connection has gone', async () => {
    const { route: result, load, network } = pageOffline();
    network.online = true;
    const play = definePage<{ name: string }>('Play', async () => ({ default: Plain }), {
      preloads: () => [result],
    });
    render(<PageStackHost />);
    act(() => void pageStack.push(play, { name: 'play' }));
    await screen.findByText('play shown');
    await eventually(() => expect(load).toHaveBeenCalledTimes(1));

    network.online = false;
    act(() => void pageStack.pushReplacement(result, { name: 'result' }));
    expect(await screen.findByText('result shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('log a failed preload and leave the load to the page itself', async () => {
    const { route: result, load, network } = pageOffline();
    const play = definePage<{ name: string }>('Play', async () => ({ default: Plain }), {
      preloads: () => [result],
    });
    render(<PageStackHost />);
    act(() => void pageStack.push(play, { name: 'play' }));
    await screen.findByText('play shown');
    await eventually(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Result was not preloaded')),
    );
    network.online = true;
    act(() => void pageStack.push(result, { name: 'result' }));
    expect(await screen.findByText('result shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
