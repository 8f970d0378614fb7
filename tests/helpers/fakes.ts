/** The fakes installed for the running test (see setup.ts). */
import type { Pinia } from 'pinia'
import type { createMemoryStorage } from '@/platform/storage'
import type { createFakeDialogs } from '@/platform/ui'
import type { createFakeApp } from '@/platform/app'
import type { FakeTransport } from './fakeTransport'

export const fakes = {} as {
  storage: ReturnType<typeof createMemoryStorage>
  server: FakeTransport
  ui: ReturnType<typeof createFakeDialogs>
  app: ReturnType<typeof createFakeApp>
  pinia: Pinia
}
