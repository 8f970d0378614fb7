import type { PrintTemplateItem } from './types'

/** The printer page's test print: a heading, a paragraph and two separators. */
export const TEST_PRINT_TEMPLATE: PrintTemplateItem[] = [
  { type: 'custom_text', align: 1, bold: 0, font_size: 0, hide_title: true, content: '岚禾订货' },
  { type: 'separator' },
  {
    type: 'custom_text',
    align: 0,
    bold: 0,
    font_size: 0,
    hide_title: true,
    content:
      '岚禾订货是为生鲜配送企业打造的数字化管理平台，客户在线下单，业务员随时开单，仓库分拣称重、打印标签，配送对账、结算收款一站完成，让每一份新鲜准时送达您的餐桌。蓝牙连接成功，打印正常，欢迎使用！',
  },
  { type: 'separator' },
]
