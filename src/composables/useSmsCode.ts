import { computed } from 'vue'
import { useBusy } from './useBusy'
import { useCountDown } from './useCountDown'

/**
 * The code button of an SMS screen: a tap does nothing while the 60 s count-down runs or while the
 * request for a code is on its way; a request that sent a code starts the count-down.
 */
export function useSmsCode() {
  const countDown = useCountDown()
  const sending = useBusy()
  /** True while a tap on the code button is dropped. */
  const blocked = computed(() => countDown.running.value || sending.busy.value)

  /** Runs `send` unless a tap is dropped now; `send` resolves true when a code went out. */
  async function request(send: () => Promise<boolean>): Promise<void> {
    if (blocked.value) return
    await sending.run(async () => {
      if (await send()) countDown.start()
    })
  }

  return { secondsLeft: countDown.secondsLeft, running: countDown.running, blocked, request }
}

export type SmsCode = ReturnType<typeof useSmsCode>
