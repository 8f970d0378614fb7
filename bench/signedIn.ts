/**
 * The demo account signed in as the app's sign-in leaves it stored on the phone: what every
 * figure that opens a signed-in page seeds, so the pages behind the user's tags open.
 */
import { SAMPLE_LOGIN } from '../demo/data/accounts'
import { getRoles } from '../src/store/menuRoles'
import type { MenuItem } from '../src/api/user'

/** The user store as the sign-in persists it: token, account, menu and its tags, shop. */
export interface SignedInUser {
  token: string
  userInfo: unknown
  menu: MenuItem[]
  roles: string[]
  shopInfo: unknown
}

/** Signs in the demo account through `send` (the demo in this process, or a fetch to a running server at `url`). */
export async function signIn(send: (req: Request) => Response | Promise<Response>, url: string): Promise<SignedInUser> {
  const call = async (path: string, init?: RequestInit) => {
    const res = await send(new Request(new URL(`shopApp${path}`, url), init))
    const reply = (await res.json()) as { code: number; data: unknown }
    if (reply.code !== 0) throw new Error(`demo ${path} failed`)
    return reply.data
  }
  const { token } = (await call('/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: SAMPLE_LOGIN.username, password: SAMPLE_LOGIN.password }),
  })) as { token: string }
  const get = (path: string) => call(path, { headers: { Authorization: token } })
  const menu = (await get('/user/userMenu')) as MenuItem[]
  return { token, userInfo: await get('/user/userInfo'), menu, roles: getRoles(menu), shopInfo: await get('/shop/info') }
}
