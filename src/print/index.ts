/**
 * Bluetooth printing: the template renderers, the print runner that sends a job in paced chunks,
 * and the printer connection through which pages print.
 */
import { resetActivePrinter } from './printer'
import { resetRenderers } from './renderers'
import { resetRunner } from './runner'

export * from './models'
export * from './pictures'
export type * from './types'
export { EscPosPrinterJobs } from './EscPosPrinterJobs'
export { CPCLPrinterJobs } from './CPCLPrinterJobs'
export { activePrinter } from './printer'
export { PrintRunner } from './runner'
export { PrinterConnection, loadWritableServices } from './connection'
export { TEST_PRINT_TEMPLATE } from './testPrint'

/** Back to the state of a fresh start of the app. */
export function resetPrintModule() {
  resetActivePrinter()
  resetRenderers()
  resetRunner()
}
