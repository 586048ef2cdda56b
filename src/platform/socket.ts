import { facilities } from './facilities'
import type { SocketTask } from './types'

/** Starts opening a WebSocket connection; throws when the platform cannot create one. */
export function connectSocket(options: { url: string }): SocketTask {
  return facilities().socket.connectSocket(options)
}
