import { defineStore } from 'pinia'
import { computed, markRaw, ref, type Ref } from 'vue'
import { getShopShopConfig } from '@/api/shop'
import { settings } from '@/config/app'
import { SocketClient, secureSocketUrl } from '@/utils/socket'
import { readOptionalRecord } from '@/utils/reply'
import { useUserStore } from '@/store/user'
import { diagnosticLog } from '@/utils/diagnosticLog'

export type ShopConfig = Record<string, any>

/** The shop's inventory settings ("inventory_config"). */
export interface InventoryConfig {
  /** how quantity, unit price and amount of a stock line follow each other: 1, 2 or 3 */
  check_edit_mode?: number
  /** decimals of stock unit prices */
  price_decimal?: number
  /** 1: expired batches cannot be chosen */
  expire_stock?: number
}


/** A short fingerprint of a sign-in's token (FNV-1a), so the token is not stored twice. */
function signInMark(token: string): string {
  if (!token) return ''
  let hash = 0x811c9dc5
  for (let i = 0; i < token.length; i++) hash = Math.imul(hash ^ token.charCodeAt(i), 0x01000193)
  return (hash >>> 0).toString(36)
}

/** The shop configuration modules that pages read, kept on the phone between starts. */
export const useApplicationStore = defineStore(
  'application',
  () => {
    const sortingConfig = ref<ShopConfig>({})
    const goodsConfig = ref<ShopConfig>({})
    const inventoryConfig = ref<InventoryConfig>({})
    const customerConfig = ref<ShopConfig>({})

    // the app's one socket to the server; created here, connected by nobody yet
    const socket = markRaw(
      new SocketClient({
        url: secureSocketUrl(settings.apiHost, '/wss'),
        onSocketOpen: () => diagnosticLog('socket open'),
      }),
    )

    // Replaces the field only on code 0; a refused or failed call rejects and keeps the old value.
    async function fetchModule(modules: string, field: Ref<ShopConfig>) {
      // a shop that never saved these settings has none
      field.value = readOptionalRecord(await getShopShopConfig({ modules }))
    }

    const fetchSortingConfig = () => fetchModule('sorting_config', sortingConfig)
    const fetchGoodsConfig = () => fetchModule('goods_config', goodsConfig)
    // the sign-in the inventory settings were fetched under (a fingerprint, not the token itself):
    // after a sign-in, logout or account switch the settings of that shop are fetched afresh
    const inventoryConfigSignIn = ref('')
    async function fetchInventoryConfig() {
      const signIn = signInMark(useUserStore().token)
      await fetchModule('inventory_config', inventoryConfig)
      inventoryConfigSignIn.value = signIn
    }
    /** The inventory settings of the current sign-in; empty until fetched for it. */
    const signedInInventoryConfig = computed<InventoryConfig>(() => (inventoryConfigSignIn.value === signInMark(useUserStore().token) ? inventoryConfig.value : {}))
    const fetchCustomerConfig = () => fetchModule('customer_config', customerConfig)

    function initSocket() {
      diagnosticLog('initSocket')
    }
    function closeSocket() {}

    return {
      sortingConfig,
      goodsConfig,
      inventoryConfig,
      customerConfig,
      socket,
      fetchSortingConfig,
      fetchGoodsConfig,
      fetchInventoryConfig,
      fetchCustomerConfig,
      inventoryConfigSignIn,
      signedInInventoryConfig,
      initSocket,
      closeSocket,
    }
  },
  { persist: { key: 'application', pick: ['sortingConfig', 'goodsConfig', 'inventoryConfig', 'customerConfig', 'inventoryConfigSignIn'] } },
)
