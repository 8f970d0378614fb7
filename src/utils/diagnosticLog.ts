/**
 * The diagnostic log: lines for whoever follows the app at work on a phone or in a test. They go
 * out at the console's debug level, which a console shows only when asked to, so the app's
 * console stays quiet for anyone else.
 */
export function diagnosticLog(...args: unknown[]): void {
  console.debug(...args)
}
