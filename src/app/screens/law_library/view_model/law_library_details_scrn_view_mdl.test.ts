import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { LawLibraryDetailsResMdl } from '../model/law_library_details_res_mdl';
import {
  LawLibraryDetailsScrnViewMdl,
  lawLibraryDetailsScrnViewMdlProvider,
} from './law_library_details_scrn_view_mdl';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeListRequest: vi.fn() },
}));
const makeListRequest = vi.mocked(ApiService.makeListRequest);

beforeEach(() => {
  makeListRequest.mockReset();
});

describe('LawLibraryDetailsScrnViewMdl', () => {
  it('is one provider for every category, disposed when unwatched', () => {
    expect(lawLibraryDetailsScrnViewMdlProvider.name).toBe('lawLibraryDetailsScrnViewMdlProvider');
    expect(lawLibraryDetailsScrnViewMdlProvider.lifetime).toBe('autoDispose');
  });

  it("asks for the category's items and keeps the reply, a failure too", async () => {
    const viewMdl = new LawLibraryDetailsScrnViewMdl();
    const failure = NetworkResponse.failure<LawLibraryDetailsResMdl[]>('Unexpected error');
    makeListRequest.mockResolvedValue(failure);
    await viewMdl.fetchLawLibraryDetails(12);
    expect(makeListRequest).toHaveBeenCalledWith(
      'law-library/category/12/items/',
      LawLibraryDetailsResMdl.fromJson,
    );
    expect(viewMdl.state.lawLibraryDetailsRes).toBe(failure);
  });

  it('keeps the former reply on screen while it asks again', async () => {
    const viewMdl = new LawLibraryDetailsScrnViewMdl();
    const first = NetworkResponse.ok<LawLibraryDetailsResMdl[]>([]);
    makeListRequest.mockResolvedValue(first);
    await viewMdl.fetchLawLibraryDetails(3);
    makeListRequest.mockReturnValue(new Promise(() => {}));
    void viewMdl.fetchLawLibraryDetails(3);
    expect(viewMdl.state.lawLibraryDetailsRes).toBe(first);
  });
});
