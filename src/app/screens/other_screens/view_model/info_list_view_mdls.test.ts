import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer, readNotifier, readProvider } from '../../../utils/state';
import { AboutUsResMdl } from '../model/about_us_res_mdl';
import { ContactUsResMdl } from '../model/contact_us_res_mdl';
import { FaqResMdl } from '../model/faq_res_mdl';
import { PrivacyPolicyResMdl } from '../model/privacy_policy_res_mdl';
import { aboutUsViewMdlProvider } from './about_us_view_mdl';
import { contactUsViewMdlProvider } from './contact_us_view_mdl';
import { faqViewMdlProvider } from './faq_view_mdl';
import { privacyPolicyViewMdlProvider } from './privacy_policy_view_mdl';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeListRequest: vi.fn(), makeRequest: vi.fn() },
}));

const makeListRequest = vi.mocked(ApiService.makeListRequest);

/** Each information page's view model, how to run its fetch and where it keeps the reply. */
const pages = [
  {
    provider: aboutUsViewMdlProvider,
    name: 'aboutUsViewMdlProvider',
    path: 'about-us/',
    parser: AboutUsResMdl.fromJson,
    fetch: () => readNotifier(aboutUsViewMdlProvider).fetchAboutUs(),
    reply: () => readProvider(aboutUsViewMdlProvider).aboutUsResponse,
  },
  {
    provider: faqViewMdlProvider,
    name: 'faqViewMdlProvider',
    path: 'faq/',
    parser: FaqResMdl.fromJson,
    fetch: () => readNotifier(faqViewMdlProvider).fetchFaq(),
    reply: () => readProvider(faqViewMdlProvider).faqResponse,
  },
  {
    provider: privacyPolicyViewMdlProvider,
    name: 'privacyPolicyViewMdlProvider',
    path: 'privacy-policy/',
    parser: PrivacyPolicyResMdl.fromJson,
    fetch: () => readNotifier(privacyPolicyViewMdlProvider).fetchPrivacyPolicy(),
    reply: () => readProvider(privacyPolicyViewMdlProvider).privacyPolicyResponse,
  },
  {
    provider: contactUsViewMdlProvider,
    name: 'contactUsViewMdlProvider',
    path: 'contact-us/',
    parser: ContactUsResMdl.fromJson,
    fetch: () => readNotifier(contactUsViewMdlProvider).fetchContactUs(),
    reply: () => readProvider(contactUsViewMdlProvider).contactUsResponse,
  },
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// A hook that returns a function has it run as clean-up, so this one returns nothing.
beforeEach(() => {
  makeListRequest.mockReset();
});
afterEach(() => providerContainer.reset());

describe.each(pages)('$name', (page) => {
  it('lives for the whole run and starts with nothing loaded', () => {
    expect(page.provider.name).toBe(page.name);
    expect(page.provider.lifetime).toBe('keepAlive');
    expect(page.reply()).toBeUndefined();
  });

  it('asks its path with its reply model and stores the reply', async () => {
    const reply = NetworkResponse.ok([]);
    makeListRequest.mockResolvedValue(reply);
    await page.fetch();
    expect(makeListRequest).toHaveBeenCalledWith(page.path, page.parser);
    expect(page.reply()).toBe(reply);
  });

  it('keeps what it showed while asking again, then replaces it with a failure', async () => {
    const content = NetworkResponse.ok([]);
    makeListRequest.mockResolvedValueOnce(content);
    await page.fetch();
    const pending = deferred<NetworkResponse<never[]>>();
    makeListRequest.mockReturnValueOnce(pending.promise);
    const refresh = page.fetch();
    expect(page.reply()).toBe(content);
    const failure = NetworkResponse.failure<never[]>('Network error');
    pending.resolve(failure);
    await refresh;
    expect(page.reply()).toBe(failure);
  });

  it('stores the reply that arrives last when fetches overlap', async () => {
    const first = deferred<NetworkResponse<never[]>>();
    const second = deferred<NetworkResponse<never[]>>();
    makeListRequest.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const fetches = [page.fetch(), page.fetch()];
    const secondReply = NetworkResponse.ok<never[]>([]);
    const firstReply = NetworkResponse.failure<never[]>('Unexpected error');
    second.resolve(secondReply);
    first.resolve(firstReply);
    await Promise.all(fetches);
    expect(page.reply()).toBe(firstReply);
  });

  it('turns a client that throws into a failure the page can retry', async () => {
    makeListRequest.mockImplementation(async () => {
      throw new Error('boom');
    });
    await expect(page.fetch()).resolves.toBeUndefined();
    expect(page.reply()).toMatchObject({ success: false, message: 'Unexpected error' });
  });
});
