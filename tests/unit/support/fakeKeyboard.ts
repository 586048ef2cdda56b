import { installPlatform } from '@/platform/facilities'

/** The on-screen keyboard as a fake: `set` tells every listener a new height (0 when it closes). */
export function fakeKeyboard() {
  const listeners: ((height: number) => void)[] = []
  installPlatform({
    keyboard: {
      onHeightChange(listener) {
        listeners.push(listener)
        return () => void listeners.splice(listeners.indexOf(listener), 1)
      },
    },
  })
  return { set: (height: number) => listeners.forEach((listener) => listener(height)), listeners }
}
