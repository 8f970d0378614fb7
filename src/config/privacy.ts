/** The Android privacy prompt, shown before the app starts (version "1"). */
import { agreementUrl } from './app'
import { PRIVACY_PROMPT_VERSION } from './privacyVersion'

/**
 * One run of a paragraph: plain text, a link or bold words. A paragraph is an array of runs in
 * reading order, and a link's value is a key of privacyPrompt.links.
 */
export type PromptRun = string | { link: 'user' | 'privacy'; text: string } | { bold: string }

export const privacyPrompt = {
  version: PRIVACY_PROMPT_VERSION,
  links: {
    // A function, so agreementUrl reads settings.agreementHost when the link is resolved and not
    // while this object is built.
    user: () => agreementUrl('/agreement/shop_user.html'),
    privacy: () => agreementUrl('/agreement/shop_privacy.html'),
  },
  first: {
    title: '服务协议和隐私政策',
    paragraphs: [
      ['   尊敬的用户,感谢您对岚禾生鲜一直以来的信任和支持!我们依据最新的监管要求更新了', { link: 'user', text: '《服务协议》' }, '和', { link: 'privacy', text: '《隐私政策》' }, ',特向您说明如下:'],
      [' 1. 为了向您提供基本功能,我们会收集、使用必要的信息;'],
      ['2.基于您的授权,我们会获取您的', { bold: '位置信息' }, '(为您提供客户拜访的功能)、', { bold: '设备MAC地址' }, '(为您提供订单蓝牙打印服务)、', { bold: '软件安装列表' }, '(使用百度地图，高德地图等提供导航)等信息,您有权拒绝或取消授权;'],
      ['3.应用运行期间需要收集您的', { bold: '设备唯一识别码（IMEI/android ID/DEVICE_ID/IDFA、SIM 卡 IMSI 信息、OAID）' }, '以提供统计分析服务，并通过应用启动数据及异常错误日志分析改进性能和用户体验，为用户提供更好的服务。'],
      ['4.我们会采取先进的安全措施保护您的信息安全;'],
    ] as PromptRun[][],
    accept: '同意',
    refuse: '暂不使用',
  },
  second: {
    title: '确认提示',
    paragraphs: [['\u3000\u3000进入应用前，你需先同意', { link: 'user', text: '《服务协议》' }, '和', { link: 'privacy', text: '《隐私政策》' }, '，否则将退出应用。']] as PromptRun[][],
    accept: '同意并继续',
    refuse: '退出应用',
  },
  style: { borderRadius: '5px', titleColor: '#00a4ff', acceptColor: '#00a4ff', refuseColor: '#000000' },
}

/**
 * Taken from the object itself, so a key added to or dropped from the prompt changes the type with
 * it.
 */
export type PrivacyPromptConfig = typeof privacyPrompt
