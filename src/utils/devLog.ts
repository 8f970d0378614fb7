/**
 * The diagnostic log: lines for whoever is developing or testing the app. Nothing of it reaches
 * the shipped app's console, whose build drops the body.
 */
export function devLog(...args: unknown[]): void {
  if (import.meta.env.DEV) console.log(...args)
}
