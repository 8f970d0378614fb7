import type { HTMLAttributes } from 'vue'

/**
 * The props a wrapper of a kit component takes: its own, the kit component's it passes on, any
 * listeners of its own, and the element's attributes for the rest. A key of the first three wins
 * over the element attribute of that name, so a misspelt prop matches nothing and does not type-check.
 */
export type WrapperProps<Own, Kit = unknown, Extra = unknown> = Own & Kit & Extra & Omit<HTMLAttributes, keyof Own | keyof Kit | keyof Extra>
