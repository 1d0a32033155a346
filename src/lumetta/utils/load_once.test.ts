/*
 * Drives `loadOnce` with a mocked load that fails once and then succeeds, to show which promise is
 * kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares the first load, and loads again only after one failed', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow('offline');
    // Both calls come before the load settles, so the second must get the pending promise itself.
    const [first, second] = [loader(), loader()];
    expect(first).toBe(second);
    await expect(first).resolves.toBe('code');
    await loader();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
