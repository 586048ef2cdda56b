/**
 * Keeps one in-memory table from event name to handler set; emitting calls that name's handlers
 * synchronously.
 */
export type EventHandler = (payload?: unknown) => void

const handlers = new Map<string, Set<EventHandler>>()

/** App-wide events between screens. */
export function $on(name: string, handler: EventHandler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function $off(name: string, handler?: EventHandler): void {
  if (handler) handlers.get(name)?.delete(handler)
  else handlers.delete(name)
}

export function $once(name: string, handler: EventHandler): void {
  const wrapper: EventHandler = (payload) => {
    // Removed before the call, so a handler emitting the same name does not re-enter itself.
    $off(name, wrapper)
    handler(payload)
  }
  $on(name, wrapper)
}

export function $emit(name: string, payload?: unknown): void {
  // The copy keeps handlers added during this emit waiting until the next.
  for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
}

export function clearAllEvents(): void {
  handlers.clear()
}
