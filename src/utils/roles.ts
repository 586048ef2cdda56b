/**
 * Role numbers of an employee's role text in the order written, repeats kept ("6,6" gives [6, 6]).
 * Each piece between commas is trimmed and read from its leading digits; a piece that does not begin
 * with a digit gives no number.
 */
export function readRoleNumbers(role: unknown): number[] {
  if (typeof role !== 'string' && typeof role !== 'number') return []
  const roles: number[] = []
  for (const piece of String(role).split(',')) {
    const digits = /^\d+/.exec(piece.trim())
    if (digits) roles.push(Number(digits[0]))
  }
  return roles
}

/** The distinct role numbers of an employee's role text ("1, 7" gives [1, 7]). */
export function parseRoles(role: unknown): number[] {
  return [...new Set(readRoleNumbers(role))]
}
