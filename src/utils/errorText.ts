/** The text a screen shows for a failure: `message`, else `msg`, else a text of its own. */
export function errorText(error: unknown, fallback: string): string {
  if (typeof error === 'string' && error) return error
  if (typeof error === 'object' && error !== null) {
    const { message, msg } = error as { message?: unknown; msg?: unknown }
    if (typeof message === 'string' && message) return message
    if (typeof msg === 'string' && msg) return msg
  }
  return fallback
}
