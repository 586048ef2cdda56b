/** Role numbers of an employee's role text ("1, 7" gives [1, 7]); pieces that are not whole numbers are left out. */
export function parseRoles(role: unknown): number[] {
  if (typeof role !== 'string' && typeof role !== 'number') return []
  const roles: number[] = []
  for (const piece of String(role).split(',')) {
    const text = piece.trim()
    if (!/^\d+$/.test(text)) continue
    const n = Number(text)
    if (!roles.includes(n)) roles.push(n)
  }
  return roles
}
