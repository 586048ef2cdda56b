import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onUnload } from '@/platform/pages'
import { usePage } from './usePage'

/** Seconds before another SMS code may be requested. */
export const SMS_COUNT_DOWN_SECONDS = 60
const TICK_MS = 1000

/**
 * The count-down of an SMS screen: `start` counts from 60 down to 0 once a second. There is never
 * more than one running: starting again begins a new count-down in place of the old one. It stops
 * when the screen closes (unload) and when the component is unmounted.
 */
export function useCountDown(seconds = SMS_COUNT_DOWN_SECONDS) {
  const secondsLeft = ref(0)
  const running = computed(() => secondsLeft.value > 0)
  const page = usePage()
  let cancel: (() => void) | null = null

  function clearTimer(): void {
    cancel?.()
    cancel = null
  }

  function stop(): void {
    clearTimer()
    secondsLeft.value = 0
  }

  function start(): void {
    clearTimer()
    secondsLeft.value = seconds
    cancel = page.every(TICK_MS, () => {
      secondsLeft.value -= 1
      if (secondsLeft.value <= 0) stop()
    })
  }

  onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { secondsLeft, running, start, stop }
}

export type CountDown = ReturnType<typeof useCountDown>
