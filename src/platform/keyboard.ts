import { facilities } from './facilities'

/** Hears the on-screen keyboard open (its height) and close (0); call the returned function to stop. */
export function onKeyboardHeightChange(listener: (height: number) => void): () => void {
  return facilities().keyboard.onHeightChange(listener)
}
