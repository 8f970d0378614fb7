/*
 * Serves two fixed agreement pages, the service terms and the privacy policy, as complete HTML
 * documents with their styles inline. Both handlers pass a title and a list of paragraphs to one
 * template, which uses the title as page title and heading.
 */
import { Hono } from 'hono'

/** The agreement pages the login links to, as plain HTML pages of the sample platform. */
const page = (title: string, paragraphs: string[]) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;margin:0;padding:16px;color:#333;line-height:1.7;font-size:14px}h1{font-size:18px;text-align:center}</style>
</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`

/**
 * The template inserts text as it stands, so an ampersand or angle bracket in these literals must
 * be written as an HTML entity.
 */
export const agreementRoutes = new Hono()
  .get('/shop_user.html', (c) =>
    c.html(
      page('岚禾生鲜服务协议', [
        '欢迎使用岚禾生鲜。本协议是您与岚禾生鲜平台之间关于使用本应用及相关服务所订立的协议。',
        '一、账号使用：您的账号由所属配送企业开通，仅限本人使用，请妥善保管登录密码。',
        '二、服务内容：平台为生鲜配送企业提供订单、商品、客户、采购、库存、财务等数字化管理服务。',
        '三、数据归属：企业在平台内产生的业务数据归企业所有，平台依约提供存储与处理服务。',
      ]),
    ),
  )
  .get('/shop_privacy.html', (c) =>
    c.html(
      page('岚禾生鲜隐私政策', [
        '我们深知个人信息对您的重要性，将按照法律法规要求保护您的个人信息。',
        '一、我们收集的信息：账号信息、手机号码，以及在您授权后获取的位置信息、设备信息等。',
        '二、信息的使用：用于登录验证、客户拜访、蓝牙打印、消息推送等功能，不会用于其他目的。',
        '三、您的权利：您可以随时查询、更正或删除您的个人信息，也可以撤回授权。',
      ]),
    ),
  )
