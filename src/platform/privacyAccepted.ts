/** Whether the Android privacy prompt of this version was accepted on an earlier start. */
import type { DeviceStorage } from './storage'

export const PRIVACY_ACCEPTED_KEY = '__privacy_prompt_version__'

export const privacyAccepted = (storage: DeviceStorage, version: string) => storage.get(PRIVACY_ACCEPTED_KEY) === version
