/** Value types every endpoint family shares. */

/** A record's id as the server sends it: a number or its text. */
export type Id = number | string

/** A quantity, price or amount: a number, or the numeric text an input holds. */
export type Figure = number | string
