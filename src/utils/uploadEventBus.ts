/**
 * The hand-over of pictures chosen on the image space page to the upload control of the page
 * below: one emitter, one event.
 */
import { createEventBus } from '@/platform/bus'
import type { UploadEvents } from '@/config/appEvents'

export const uploadEventBus = createEventBus<UploadEvents>()
