/*
 * Checks a loader that keeps one fetch for its callers: a running or finished fetch is shared, a
 * failed one is dropped. started() tells whether such a fetch is held.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from '@/platform/loadOnce'

describe('code fetched once', () => {
  it('runs one fetch for every caller and shares its result', async () => {
    const fetch = vi.fn(async () => 'code')
    const loader = loadOnce(fetch)
    expect(loader.started()).toBe(false)
    // Both calls are made before the fetch settles, so they must share the pending one; the third
    // call, below, finds it finished.
    const [first, second] = await Promise.all([loader.load(), loader.load()])
    expect([first, second, await loader.load()]).toEqual(['code', 'code', 'code'])
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(loader.started()).toBe(true)
  })

  it('forgets a failed fetch, so that the next call tries again', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code')
    const loader = loadOnce(fetch)
    await expect(loader.load()).rejects.toThrow('offline')
    // Back to false after the failure; a kept rejection would fail every later call as well.
    expect(loader.started()).toBe(false)
    await expect(loader.load()).resolves.toBe('code')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
