// kept apart from the home tab's tables: the start asks for a salesman's own figures without loading them
/** The user is a salesman when the identity codes hold "1". */
export function isSalesmanIdentity(identity: unknown): boolean {
  if (typeof identity !== 'string' && typeof identity !== 'number') return false
  return String(identity).split(',').some((code) => code.trim() === '1')
}
