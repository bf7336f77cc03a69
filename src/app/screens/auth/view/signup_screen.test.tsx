import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer } from '../../../utils/state';
import { StudyYearResMdl } from '../model/study_year_res_mdl';
import SignupScreen from './signup_screen';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeRequest: vi.fn(), makeListRequest: vi.fn() },
}));

afterEach(() => {
  providerContainer.reset();
  vi.clearAllMocks();
});

describe('SignupScreen', () => {
  it('shows the form once the years arrive', async () => {
    vi.mocked(ApiService.makeListRequest).mockResolvedValue(
      NetworkResponse.ok([StudyYearResMdl.fromJson({ id: 1, year: 'First Year' })]),
    );
    render(<SignupScreen />);
    expect(await screen.findByLabelText('Student Name')).toBeInTheDocument();
  });
});
