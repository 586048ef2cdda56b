const endings = new Set<() => void>()

/**
 * Ties something to the signed-in session: `end` runs at every end of a session (a sign-out of
 * either kind, an expiry, an account deletion, another tab taking the device to another user).
 * Returns the untie.
 */
export function onSessionEnd(end: () => void): () => void {
  endings.add(end)
  return () => endings.delete(end)
}

/** Ends whatever is tied to the session; one failing ending does not keep the others from running. */
export function endSessionTies(): void {
  for (const end of [...endings]) {
    try {
      end()
    } catch (error) {
      console.error('[Session] 结束会话失败:', error)
    }
  }
}
