/** The one shared push manager, created by the app root at launch. */
export class PushManager {}

let shared: PushManager | undefined
export function createPushManager() {
  shared ??= new PushManager()
  return shared
}
export const getPushManager = () => shared
