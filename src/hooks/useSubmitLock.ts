import { reactive } from 'vue'

/**
 * The app-wide table of running submissions: lock key → number of handlers running under it.
 * An entry exists only while its count is above 0; buttons re-render when a key starts or stops.
 */
const running = reactive(new Map<string, number>())

function isSubmitting(key: string): boolean {
  return (running.get(key) ?? 0) > 0
}

function release(key: string) {
  const left = (running.get(key) ?? 0) - 1
  if (left > 0) running.set(key, left)
  else running.delete(key)
}

/**
 * Runs `handler` under `key` unless that key is already running. The check and the count-up
 * happen without yielding, so of two quick taps only the first starts a submission.
 */
async function runLocked<T>(key: string, handler: () => T | Promise<T>): Promise<T | undefined> {
  if (isSubmitting(key)) return undefined
  running.set(key, (running.get(key) ?? 0) + 1)
  try {
    return await handler()
  } finally {
    release(key)
  }
}

function run<T>(key: string, handler: () => T | Promise<T>): T | Promise<T | undefined> {
  // no key: no lock at all
  if (!key) return handler()
  return runLocked(key, handler)
}

export function useSubmitLock() {
  return { isSubmitting, run }
}
