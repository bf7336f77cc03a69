/*
 * Renders the page scaffolds in a DOM and checks what a user would see for each state of a
 * request. One table of replies runs through FrameworkLayout, NetworkResScreen and
 * NetworkResponseWidget, and shownView reduces each render to a single word that is compared with
 * the table. The later groups look closer at the texts, icons, app bar, background and buttons.
 * The back arrow test works on the shared pageStack, so it first sets that stack to a known state.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { alertCircle, alertCircleOutline, cloudOfflineOutline } from 'ionicons/icons';
import { NetworkResponse } from '../service/server_response';
import { PageStackHost, defineEagerPage, pageStack } from '../navigation';
import { ErrorModel } from './error_model';
import { FrameworkLayout } from './framework_layout';
import { NetworkResScreen } from './network_res_screen';
import { NetworkResponseWidget } from './network_response_widget';

type Shown = 'loading' | 'content' | 'error';

/**
 * The views are told apart by what they expose: the text of the child, the alert role, or the
 * progressbar role. A render with none of them throws, so an empty page fails with a clear reason.
 * A new scaffold needs these same roles to be recognised here.
 */
function shownView(container: HTMLElement): Shown {
  if (screen.queryByText('content')) return 'content';
  if (screen.queryByRole('alert')) return 'error';
  if (within(container).queryByRole('progressbar')) return 'loading';
  throw new Error('nothing recognisable is shown');
}

/**
 * Shared by the table and by later tests, which look for this exact text on the page. It differs
 * from "Network error", the one message that gets the offline wording.
 */
const failed = NetworkResponse.failure<string>('Server error');
/**
 * The success without data is there because the choice must follow the success flag: a reply that
 * carries nothing is still content, not a wait or an error. The undefined reply stands for a
 * request that is still running.
 */
const replies: Array<{ name: string; response?: NetworkResponse<string>; expected: Shown }> = [
  { name: 'no reply yet', response: undefined, expected: 'loading' },
  { name: 'a success', response: NetworkResponse.ok('data'), expected: 'content' },
  { name: 'a success without data', response: NetworkResponse.ok<string>(), expected: 'content' },
  { name: 'a failure', response: failed, expected: 'error' },
  {
    name: 'a network failure',
    response: NetworkResponse.failure('Network error'),
    expected: 'error',
  },
];

describe('which view the scaffolds show for each reply', () => {
  it.each(replies)('FrameworkLayout network page, $name: $expected', ({ response, expected }) => {
    const { container } = render(
      <FrameworkLayout isNetworkPage showAppBar child={<p>content</p>} response={response} />,
    );
    expect(shownView(container)).toBe(expected);
  });

  // An ErrorModel may change what the error view says, never which view is shown, so the same
  // table must give the same results as without one.
  it.each(replies)(
    'FrameworkLayout network page with an ErrorModel, $name: $expected',
    ({ response, expected }) => {
      const { container } = render(
        <FrameworkLayout
          isNetworkPage
          showAppBar
          child={<p>content</p>}
          response={response}
          errorModel={new ErrorModel(alertCircleOutline, 'No eNotes found')}
        />,
      );
      expect(shownView(container)).toBe(expected);
    },
  );

  // With isNetworkPage false the reply has no say: the content must appear even while there is no
  // reply and after a failure, so the expected column of the table is left unread.
  it.each(replies)('FrameworkLayout plain page shows its content for $name', ({ response }) => {
    const { container } = render(
      <FrameworkLayout
        isNetworkPage={false}
        showAppBar
        child={<p>content</p>}
        response={response}
      />,
    );
    expect(shownView(container)).toBe('content');
  });

  // onRetry is a required prop; the empty function only satisfies it, as retrying has its own test
  // further down.
  it.each(replies)('NetworkResScreen, $name: $expected', ({ response, expected }) => {
    const { container } = render(
      <NetworkResScreen child={<p>content</p>} response={response} onRetry={() => undefined} />,
    );
    expect(shownView(container)).toBe(expected);
  });

  it.each(replies)('NetworkResponseWidget, $name: $expected', ({ response, expected }) => {
    const { container } = render(
      <NetworkResponseWidget
        child={<p>content</p>}
        response={response}
        onRetry={() => undefined}
      />,
    );
    expect(shownView(container)).toBe(expected);
  });
});

describe('FrameworkLayout error view', () => {
  // Compares by the icon attribute, since the imported icons are strings. Without an error view
  // the lookup finds null and the test fails at once.
  const iconOf = (container: HTMLElement) =>
    container.querySelector('.lx-framework-error ion-icon')!.getAttribute('icon');

  // Two inputs decide the view: whether the message is exactly "Network error", and whether an
  // ErrorModel is given. The model replaces the icon and the message text, but the offline heading
  // stays: "Network error" with a model gives "No internet connection" and "No eNotes found",
  // while "Server error" with the same model gives "No eNotes found" alone. A longer message that
  // merely begins with the network text counts as another failure.
  it.each([
    {
      name: 'a network failure',
      message: 'Network error',
      model: undefined,
      icon: cloudOfflineOutline,
      texts: ['No internet connection', 'Connect the internet and try again'],
    },
    {
      name: 'another failure',
      message: 'Invalid response received from the server! Please try again in a minute or two 500',
      model: undefined,
      icon: alertCircle,
      texts: [
        'Please Contact Admin!',
        'Invalid response received from the server! Please try again in a minute or two 500',
      ],
    },
    {
      name: 'a message that only contains the network text',
      message: 'Network error while reading',
      model: undefined,
      icon: alertCircle,
      texts: ['Please Contact Admin!', 'Network error while reading'],
    },
    {
      name: 'a failure with an ErrorModel',
      message: 'Server error',
      model: new ErrorModel(alertCircleOutline, 'No eNotes found'),
      icon: alertCircleOutline,
      texts: ['No eNotes found'],
    },
    {
      name: 'a network failure with an ErrorModel',
      message: 'Network error',
      model: new ErrorModel(alertCircleOutline, 'No eNotes found'),
      icon: alertCircleOutline,
      texts: ['No internet connection', 'No eNotes found'],
    },
  ])('$name', ({ message, model, icon, texts }) => {
    const { container } = render(
      <FrameworkLayout
        isNetworkPage
        showAppBar={false}
        child={<p>content</p>}
        response={NetworkResponse.failure(message)}
        errorModel={model}
      />,
    );
    expect(iconOf(container)).toBe(icon);
    // The texts are gathered in document order and compared as a whole list, so an extra, missing
    // or swapped line fails as well.
    const shown = Array.from(container.querySelectorAll('.lx-framework-error-block .lx-text')).map(
      (node) => node.textContent,
    );
    expect(shown).toEqual(texts);
    // No onReload is passed here, yet the button must still be present and enabled.
    expect(screen.getByRole('button', { name: 'Reload' })).toBeEnabled();
  });

  it('runs onReload once per tap, and a missing onReload does nothing', () => {
    const onReload = vi.fn();
    const { rerender } = render(
      <FrameworkLayout
        isNetworkPage
        showAppBar
        child={null}
        response={failed}
        onReload={onReload}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledOnce();
    rerender(<FrameworkLayout isNetworkPage showAppBar child={null} response={failed} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Reload' }))).not.toThrow();
  });

  it('shows a portal message that looks like markup as plain text', () => {
    const { container } = render(
      <FrameworkLayout
        isNetworkPage
        showAppBar
        child={null}
        response={NetworkResponse.failure('<img src=x onerror=alert(1)>Bad')}
      />,
    );
    // The message comes from a server, so its tags must reach the page as characters. Finding the
    // whole string as text and no img element shows that it was not parsed as HTML.
    expect(screen.getByText('<img src=x onerror=alert(1)>Bad')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('FrameworkLayout frame', () => {
  // A bar given by the page wins whatever showAppBar says; the flag only decides about the
  // built-in bar when the page gives none. For "none" both checks below must come out false.
  it.each([
    { showAppBar: true, appBar: undefined, expected: 'built-in' },
    { showAppBar: false, appBar: undefined, expected: 'none' },
    { showAppBar: false, appBar: <header>own bar</header>, expected: 'own' },
    { showAppBar: true, appBar: <header>own bar</header>, expected: 'own' },
  ])('showAppBar $showAppBar with $expected app bar', ({ showAppBar, appBar, expected }) => {
    const { container } = render(
      <FrameworkLayout
        isNetworkPage={false}
        showAppBar={showAppBar}
        appBar={appBar}
        title="Profile"
        child={null}
      />,
    );
    expect(container.querySelector('.lx-framework-app-bar') !== null).toBe(expected === 'built-in');
    expect(screen.queryByText('own bar') !== null).toBe(expected === 'own');
  });

  it('has the light green background unless the page gives one', () => {
    const { container, rerender } = render(
      <FrameworkLayout isNetworkPage={false} showAppBar={false} child={null} />,
    );
    // A function, so that the element is looked up again after the rerender.
    const frame = () => container.querySelector<HTMLElement>('.lx-framework')!;
    // The DOM gives colours back in rgb() form, whatever form they were set in: rgb(241, 246, 240)
    // is #f1f6f0, and the #ffffff below reads as rgb(255, 255, 255).
    expect(frame().style.background).toBe('rgb(241, 246, 240)');
    rerender(
      <FrameworkLayout
        isNetworkPage={false}
        showAppBar={false}
        child={null}
        backgroundColor="#ffffff"
      />,
    );
    expect(frame().style.background).toBe('rgb(255, 255, 255)');
  });

  // Rendered without a PageStackHost, the layout belongs to no stack entry, so there is nothing
  // for an arrow to pop. The title must still be shown.
  it('shows no back arrow on a page that is not on the stack', () => {
    render(<FrameworkLayout isNetworkPage={false} showAppBar title="Profile" child={null} />);
    expect(screen.getByText('Profile')).toBeInTheDocument();
    expect(document.querySelector('ion-button[aria-label="Back"]')).toBeNull();
  });

  it('shows a back arrow only on a pushed page, and it pops that page', async () => {
    // The same string serves as route name and title, which lets backOn find a page by its name.
    const titled = (title: string) =>
      defineEagerPage(title, () => (
        <FrameworkLayout isNetworkPage={false} showAppBar title={title} child={null} />
      ));
    const first = titled('First');
    const second = titled('Second');
    render(<PageStackHost />);
    // Replaces the whole stack, so pages left on it by other tests cannot make the first page look
    // like a pushed one. The void drops the call's result, which keeps act synchronous.
    act(() => void pageStack.pushAndRemoveAll(first, {}));
    // Searches inside one named page, so the arrow of one page is never taken for that of another.
    const backOn = (name: string) =>
      document.querySelector<HTMLElement>(`[data-page="${name}"] ion-button[aria-label="Back"]`);
    expect(backOn('First')).toBeNull();
    act(() => void pageStack.push(second, {}));
    fireEvent.click(backOn('Second')!);
    // Reads the stack itself, not the DOM: one entry left, the first, proves that the tap popped
    // exactly the page it was on.
    expect(pageStack.entries.map((entry) => entry.route?.name)).toEqual(['First']);
  });

  // A network page without a reply is waiting, so leaving out response is enough to get the
  // loading card.
  it('shows the loading texts while it waits', () => {
    render(<FrameworkLayout isNetworkPage showAppBar child={null} />);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.getByText('Please wait while we process your request')).toBeInTheDocument();
  });
});

describe('NetworkResScreen error page', () => {
  // The reply is built with the constructor so that its message can be left undefined. The screen
  // falls back with ||, so an empty message would give "Something went wrong" too.
  it.each([
    ['the reply message', 'Payment status unknown', 'Payment status unknown'],
    ['"Something went wrong" without a message', undefined, 'Something went wrong'],
  ])('shows %s and retries', (_, message, expected) => {
    const onRetry = vi.fn();
    render(
      <NetworkResScreen
        child={null}
        response={new NetworkResponse<number>(false, undefined, message)}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText(expected)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('NetworkResponseWidget error', () => {
  it('shows the reply message with "Retry"', () => {
    const onRetry = vi.fn();
    render(<NetworkResponseWidget child={null} response={failed} onRetry={onRetry} />);
    expect(screen.getByText('Server error')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  // errorMessage takes precedence over the text of the reply, so a page can word a failure its own
  // way; the reply's text must then be gone, not shown beside it.
  it('shows errorMessage in place of the reply message', () => {
    render(
      <NetworkResponseWidget
        child={null}
        response={failed}
        onRetry={() => undefined}
        errorMessage="No plans yet"
      />,
    );
    expect(screen.getByText('No plans yet')).toBeInTheDocument();
    expect(screen.queryByText('Server error')).toBeNull();
  });

  // errorView takes the place of the button as well as the text, so a page that passes one has to
  // offer its own way to retry.
  it('shows only errorView when one is given, without "Retry"', () => {
    render(
      <NetworkResponseWidget
        child={null}
        response={failed}
        onRetry={() => undefined}
        errorView={<p>own error view</p>}
      />,
    );
    expect(screen.getByText('own error view')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
