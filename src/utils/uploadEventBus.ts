/**
 * The hand-over of pictures chosen on the image space page to the upload control of the page
 * below: one emitter, one event.
 */
import { createEventBus } from '@/platform/bus'

export const SELECT_IMAGE_SPACE_SUCCESS = 'selectImageSpaceSuccess'

export const uploadEventBus = createEventBus()
