import { restartAtSignIn, sessionInUse, type Session } from '@/session'

export { hasSession, isStillInUse, sessionInUse } from '@/session'

/**
 * The entry guard of the screens and entries that need a signed-in user: without a session the app
 * restarts at sign-in and the caller stops (null). An entry that asks the server before it opens its
 * screen keeps the session it had and opens only while `isStillInUse(session)`: an expiry met on the
 * way has already sent the user to sign in, and nothing goes on top of that.
 */
export function requireSession(): Session | null {
  const session = sessionInUse()
  if (session) return session
  restartAtSignIn()
  return null
}
