import { afterEach, describe, expect, it } from 'vitest';
import { webPreferences } from './web_preferences';

afterEach(() => localStorage.clear());

describe('the browser preferences', () => {
  // Values written by earlier runs (and the browser journeys' seeds) use the plugin's keys.
  it('keep texts in local storage under the plugin keys, and read back what is there', async () => {
    localStorage.setItem('CapacitorStorage.user_id', '101');
    expect(await webPreferences.get('user_id')).toBe('101');
    await webPreferences.set('Payment Status', 'Payment Received');
    expect(localStorage.getItem('CapacitorStorage.Payment Status')).toBe('Payment Received');
    await webPreferences.remove('user_id');
    expect(localStorage.getItem('CapacitorStorage.user_id')).toBeNull();
    expect(await webPreferences.get('user_id')).toBeNull();
  });
});
