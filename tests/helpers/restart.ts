/** A fresh store container over the same device storage: what a restart of the app sees. */
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { persistPlugin } from '@/store/persist'
import { fakes } from './fakes'

export function restartStores() {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  createApp({}).use(pinia)
  setActivePinia(pinia)
  fakes.pinia = pinia
  return pinia
}
