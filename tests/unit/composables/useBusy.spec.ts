/*
 * Checks that the busy flag lets one task run at a time and is released on success and on failure.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from '@/composables/useBusy'

describe('the busy flag', () => {
  it('drops a task started while one runs, and frees itself when the task fails', async () => {
    const { busy, run } = useBusy()
    let finish!: () => void
    // `finish` is assigned inside the task, so the later call works only because `run` starts the
    // task at once.
    const first = run(() => new Promise<string>((resolve) => (finish = () => resolve('done'))))
    expect(busy.value).toBe(true)
    await expect(run(async () => 'second')).resolves.toBeUndefined()
    finish()
    await expect(first).resolves.toBe('done')
    expect(busy.value).toBe(false)
    await expect(run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(busy.value).toBe(false)
  })
})
