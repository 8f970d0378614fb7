import request from '@/utils/request'

/** The shop of the account. */
export interface ShopInfo {
  shop_name?: string
  shop_logo?: string
  /** SMS messages left */
  sms_number?: number
}

/** One shop configuration module's settings, by key. */
export type ShopConfigModule = Record<string, unknown>

export const getShopInfo = () => request.get<ShopInfo>('/shop/info')
/** one shop configuration module by name ("goods_config", "order_config" …); `data` is its record */
export const getShopShopConfig = (query: { modules: string }) => request.get<ShopConfigModule>('/shop/shopConfig', { params: query })

/** The shop's share settings. */
export interface ShareSettings {
  /** the shop's share icon, the first picture of a shared card without one of its own */
  share_icon?: string
}

export const getShareSettings = () => request.get<ShareSettings>('/shop/shareSettings')
