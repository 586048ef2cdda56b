/*
 * Pushes items into a batcher under fake timers and checks when, in what order and in what sizes
 * they come out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createBatcher } from '@/utils/batch'

beforeEach(() => vi.useFakeTimers())

describe('handing items over in batches', () => {
  it('hands over what came within the wait as one batch, in order', async () => {
    const batches: number[][] = []
    const batcher = createBatcher<number>((items) => batches.push(items), { wait: 16 })
    batcher.push(1)
    batcher.push(2)
    // The item pushed at 15 ms still leaves at 16 ms: the wait runs from the first item and a
    // later push does not restart it.
    await vi.advanceTimersByTimeAsync(15)
    batcher.push(3)
    expect(batches).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(batches).toEqual([[1, 2, 3]])
    batcher.push(4)
    await vi.advanceTimersByTimeAsync(16)
    expect(batches).toEqual([[1, 2, 3], [4]])
  })

  it('hands over at most `size` at a time, the rest in the tasks right after', async () => {
    const batches: number[][] = []
    const batcher = createBatcher<number>((items) => batches.push(items), { wait: 16, size: 2 })
    for (let i = 1; i <= 5; i++) batcher.push(i)
    await vi.advanceTimersByTimeAsync(16)
    expect(batches).toEqual([[1, 2]])
    // Five items at size 2 leave as 2, 2 and 1; the last two batches need no further 16 ms wait.
    await vi.advanceTimersByTimeAsync(5)
    expect(batches).toEqual([[1, 2], [3, 4], [5]])
  })

  it('drops what waits when cancelled', async () => {
    const apply = vi.fn()
    const batcher = createBatcher<number>(apply)
    batcher.push(1)
    batcher.cancel()
    await vi.advanceTimersByTimeAsync(100)
    expect(apply).not.toHaveBeenCalled()
  })
})
