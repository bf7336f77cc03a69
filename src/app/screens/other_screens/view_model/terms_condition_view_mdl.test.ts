import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer, readNotifier, readProvider } from '../../../utils/state';
import { TermsConditionDetailResMdl, TermsConditionResMdl } from '../model/terms_condition_res_mdl';
import { termsConditionViewMdlProvider } from './terms_condition_view_mdl';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeListRequest: vi.fn(), makeRequest: vi.fn() },
}));

const makeListRequest = vi.mocked(ApiService.makeListRequest);
const makeRequest = vi.mocked(ApiService.makeRequest);

type Detail = NetworkResponse<TermsConditionDetailResMdl>;

const viewMdl = () => readNotifier(termsConditionViewMdlProvider);
const state = () => readProvider(termsConditionViewMdlProvider);
const detailOf = (id: number, conditiontype: string): Detail =>
  NetworkResponse.ok(TermsConditionDetailResMdl.fromJson({ id, conditiontype, points: [] }));

/** Replies to detail requests by hand, keyed by the path asked. */
function pendingDetails() {
  const waiting = new Map<string, (reply: Detail) => void>();
  makeRequest.mockImplementation(
    (path: string) => new Promise((resolve) => waiting.set(path, resolve as never)),
  );
  return (path: string, reply: Detail) => waiting.get(path)!(reply);
}

beforeEach(() => {
  makeListRequest.mockReset();
  makeRequest.mockReset();
});
afterEach(() => providerContainer.reset());

describe('TermsConditionViewMdl', () => {
  it('is the run-long "termsConditionViewMdlProvider" and starts with both replies absent', () => {
    expect(termsConditionViewMdlProvider.name).toBe('termsConditionViewMdlProvider');
    expect(termsConditionViewMdlProvider.lifetime).toBe('keepAlive');
    expect(state().termsConditionResponse).toBeUndefined();
    expect(state().termsConditionDetailResponse).toBeUndefined();
  });

  it('fetches the list with its reply model and leaves the detail as it is', async () => {
    makeRequest.mockResolvedValue(detailOf(7, 'Refunds'));
    await viewMdl().fetchTermsConditionDetail(7);
    const detail = state().termsConditionDetailResponse;
    const list = NetworkResponse.ok([TermsConditionResMdl.fromJson({ id: 7 })]);
    makeListRequest.mockResolvedValue(list);
    await viewMdl().fetchTermsConditions();
    expect(makeListRequest).toHaveBeenCalledWith(
      'terms-and-conditions/',
      TermsConditionResMdl.fromJson,
    );
    expect(state().termsConditionResponse).toBe(list);
    expect(state().termsConditionDetailResponse).toBe(detail);
  });

  it('clears the detail shown before, asks "terms-and-conditions/<id>/" and keeps the list', async () => {
    const list = NetworkResponse.ok<TermsConditionResMdl[]>([]);
    makeListRequest.mockResolvedValue(list);
    await viewMdl().fetchTermsConditions();
    makeRequest.mockResolvedValueOnce(detailOf(3, 'Old'));
    await viewMdl().fetchTermsConditionDetail(3);
    const answer = pendingDetails();

    const fetching = viewMdl().fetchTermsConditionDetail(7);
    expect(state().termsConditionDetailResponse).toBeUndefined();
    expect(makeRequest).toHaveBeenLastCalledWith(
      'terms-and-conditions/7/',
      TermsConditionDetailResMdl.fromJson,
      'GET',
    );
    const failure = NetworkResponse.failure<TermsConditionDetailResMdl>('Network error');
    answer('terms-and-conditions/7/', failure);
    await fetching;
    expect(state().termsConditionDetailResponse).toBe(failure);
    expect(state().termsConditionResponse).toBe(list);
  });

  it('drops the late reply of a condition the student has left for another', async () => {
    const answer = pendingDetails();
    const openA = viewMdl().fetchTermsConditionDetail(1);
    const openB = viewMdl().fetchTermsConditionDetail(2);
    const replyB = detailOf(2, 'B');
    answer('terms-and-conditions/2/', replyB);
    await openB;
    answer('terms-and-conditions/1/', detailOf(1, 'A'));
    await openA;
    expect(state().termsConditionDetailResponse).toBe(replyB);
  });

  it('keeps B waiting on its spinner while only A has answered', async () => {
    const answer = pendingDetails();
    const openA = viewMdl().fetchTermsConditionDetail(1);
    void viewMdl().fetchTermsConditionDetail(2);
    answer('terms-and-conditions/1/', detailOf(1, 'A'));
    await openA;
    expect(state().termsConditionDetailResponse).toBeUndefined();
  });

  it('stores every reply of the same condition (a pull during a Retry)', async () => {
    const first = detailOf(4, 'first');
    const second = detailOf(4, 'second');
    makeRequest.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    await Promise.all([
      viewMdl().fetchTermsConditionDetail(4),
      viewMdl().fetchTermsConditionDetail(4),
    ]);
    expect(state().termsConditionDetailResponse).toBe(second);
  });
});
