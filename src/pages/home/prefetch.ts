/** The calls the home tab makes when it is first shown, sent ahead by a signed-in start. */
import { getHomeConfigInfo, getHomeMyPerformance, getHomeTodayData, getHomeTodoList } from '@/api/home'
import { request } from '@/utils/request'
import { isSalesmanIdentity } from './identity'

/**
 * Sent with the version request, they come back while the entry page waits for its answer; the
 * home tab's own calls take these replies when it opens (today's figures first). The charts'
 * calls depend on the layout's reply and are not among them.
 */
export function prefetchHomeCalls(identity: unknown) {
  request.prefetch(() => {
    getHomeTodayData()
    if (isSalesmanIdentity(identity)) getHomeMyPerformance()
    getHomeConfigInfo()
    getHomeTodoList()
  })
}
