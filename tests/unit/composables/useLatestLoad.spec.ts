/*
 * Checks that only the newest load of a record may show its reply or report its failure, and that
 * saves and typing make earlier loads out of date. Most cases are short scripts of steps, which
 * `run` plays against promises it settles by hand. This allows replies to land in an order other
 * than the one they were sent in.
 */
import { describe, expect, it } from 'vitest'
import { useLatestLoad } from '@/composables/useLatestLoad'

/**
 * Hands out the functions that settle a promise. The promise constructor calls its function at
 * once, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/**
 * Steps: "load A" sends a load named A, "A lands" / "A fails" answers it, "save" starts a save,
 * "save lands" ends it, "type" is the user editing. The record shows what the last applied reply said.
 */
async function run(steps: string[]) {
  const latest = useLatestLoad()
  const pending = new Map<string, ReturnType<typeof deferred<string>>>()
  const done: Promise<unknown>[] = []
  const shown: string[] = []
  const failures: string[] = []
  let save: ReturnType<typeof deferred<void>> | null = null
  for (const step of steps) {
    // The words change places: "load A" splits into the name "load" and the verb "A", while "A
    // lands" has the load's name first. "save lands" also ends in "lands", so it has to be tested
    // before the general branch.
    const [name, verb] = step.split(' ')
    if (name === 'load') {
      const reply = deferred<string>()
      pending.set(verb, reply)
      // Collected and not awaited, because the reply comes in a later step of the script.
      done.push(
        latest.load(
          () => reply.promise,
          (text) => shown.push(text),
          () => failures.push(verb),
        ),
      )
    } else if (step === 'save') {
      const task = deferred<void>()
      save = task
      done.push(latest.save(() => task.promise))
    } else if (step === 'save lands') {
      save?.resolve()
    } else if (step === 'type') {
      latest.supersede()
    } else if (verb === 'lands') {
      pending.get(name)?.resolve(name)
    } else if (verb === 'fails') {
      pending.get(name)?.reject(new Error(name))
    }
    // Gives the settled promise's follow-up steps a chance to run before the next step, so the
    // script's order is also the order in which replies take effect.
    await Promise.resolve()
    await Promise.resolve()
  }
  // Waits for the dropped loads as well, so a script must answer each load it sends and end each
  // save. Failures go to the handler and do not reject here.
  await Promise.all(done)
  return { shown, failures, loading: latest.loading.value }
}

describe('the latest load of a record', () => {
  // Columns: name, steps, texts shown, failures reported. In the last row A lands after B was sent
  // and is dropped, and B then fails, so nothing is shown and only B is reported.
  it.each<[string, string[], string[], string[]]>([
    ['a newer load after an older one landed', ['load A', 'A lands', 'load B', 'B lands'], ['A', 'B'], []],
    ['an older reply landing after a newer one', ['load A', 'load B', 'B lands', 'A lands'], ['B'], []],
    ['an older reply landing before a newer one', ['load A', 'load B', 'A lands', 'B lands'], ['B'], []],
    ['a reply sent before a save, landing after it', ['load A', 'save', 'save lands', 'A lands'], [], []],
    ['a reply sent during a save, landing after it', ['save', 'load A', 'save lands', 'A lands'], [], []],
    ['a load sent after the save landed', ['save', 'save lands', 'load A', 'A lands'], ['A'], []],
    ['a reply landing after the user typed', ['load A', 'type', 'A lands'], [], []],
    ['a reload after typing', ['load A', 'type', 'A lands', 'load B', 'B lands'], ['B'], []],
    ['an older failure after a newer load', ['load A', 'load B', 'A fails', 'B lands'], ['B'], []],
    ['a failure of the latest load', ['load A', 'load B', 'A lands', 'B fails'], [], ['B']],
  ])('%s', async (_case, steps, shown, failures) => {
    expect(await run(steps)).toEqual({ shown, failures, loading: false })
  })

  it('is loading while its newest load runs, not while a dropped one still waits', async () => {
    const latest = useLatestLoad()
    const older = deferred<string>()
    const newer = deferred<string>()
    const first = latest.load(
      () => older.promise,
      () => undefined,
    )
    expect(latest.loading.value).toBe(true)
    const second = latest.load(
      () => newer.promise,
      () => undefined,
    )
    // The newer load ends first. The flag must fall now although the older load is still open, and
    // the late reply must not raise it again.
    newer.resolve('B')
    await second
    expect(latest.loading.value).toBe(false)
    older.resolve('A')
    await first
    expect(latest.loading.value).toBe(false)
  })

  // Without a third argument the caller gets the rejection itself. `save` passes both result and
  // error through.
  it('hands the failure on when no handler is given, and the save its result', async () => {
    const latest = useLatestLoad()
    await expect(
      latest.load(
        () => Promise.reject(new Error('offline')),
        () => undefined,
      ),
    ).rejects.toThrow('offline')
    await expect(latest.save(async () => 'saved')).resolves.toBe('saved')
    await expect(latest.save(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
  })
})
