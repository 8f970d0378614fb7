/** The key a batch row is chosen by: its id as text (the empty text for a row without one). */
export const batchKey = (row: { inventory_batch_id?: unknown }) => String(row.inventory_batch_id ?? '')
