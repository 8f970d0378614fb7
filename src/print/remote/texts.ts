/** Texts of remote printing shown in more than one place. */

/** "打印" before the print web page has handed over the document */
export const PRINT_NOT_READY_TEXT = '打印内容尚未生成，请稍候再试'
