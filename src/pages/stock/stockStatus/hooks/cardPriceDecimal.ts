/** The shop's price decimals, provided once by the stock status list to all of its cards. */
import { inject, type ComputedRef, type InjectionKey } from 'vue'

export const PRICE_DECIMAL_KEY: InjectionKey<ComputedRef<number>> = Symbol('priceDecimal')

export const useCardPriceDecimal = () => inject(PRICE_DECIMAL_KEY, undefined)
