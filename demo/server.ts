/**
 * The demo server: a stand-in for the platform's server with sample data held in memory. It
 * answers the API under "/shopApp" and serves the built app on the same origin.
 */
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { appRoutes } from './routes/app'
import { userRoutes, homeRoutes, loginTestHooks, accountTestHooks } from './routes/user'
import { shopRoutes } from './routes/shop'
import { mountDemoSocket, bindPushClientOnLogin, demoPushRoutes } from './ws'
import { agreementRoutes } from './routes/agreement'
import { warehouseRoutes } from './routes/warehouse'
import { shopUserRoutes } from './routes/shopUser'
import { supplierRoutes } from './routes/supplier'
import { categoryRoutes } from './routes/category'
import { brandRoutes } from './routes/brand'
import { goodsTagRoutes } from './routes/goodsTag'
import { businessAreaRoutes } from './routes/businessArea'
import { customerTypeRoutes } from './routes/customerType'
import { customerRoutes, customerAnalysisRoutes, customerTestHooks, geocodeRoutes } from './routes/customer'
import { customerTagRoutes } from './routes/customerTag'
import { customerGroupRoutes } from './routes/customerGroup'
import { lineRoutes } from './routes/line'
import { driverRoutes } from './routes/driver'
import { deliveryTimeRoutes } from './routes/deliveryTime'
import { payMethodRoutes } from './routes/payMethod'
import { basketRoutes, basketTestHooks, orderBasketRoutes } from './routes/basket'
import { staticRoutes } from './routes/regions'
import { homeDataRoutes } from './routes/homeData'
import { noticeRoutes } from './routes/notice'
import { goodsPickerRoutes } from './routes/goods'
import { fieldRoutes } from './routes/field'
import { shipFeeRoutes } from './routes/shipFee'
import { uploadRoutes, uploadedFileRoutes } from './routes/upload'
import { unitRoutes } from './routes/unit'
import { skuRoutes } from './routes/sku'
import { goodsFormRoutes } from './routes/goodsForm'
import { orderPrintRoutes, returnOrderPrintRoutes, cloudPrintTemplateRoutes } from './routes/print'
import { feedbackRoutes } from './routes/feedback'
import { packageRoutes, updateTestHooks } from './routes/update'
import { promoImageRoutes } from './routes/promo'
import { printRoutes, remotePrintTestHooks, crossOriginAssets } from './routes/remotePrint'
import { smartOrderRoutes, demoSpeechSocket } from './routes/smartOrder'
import { orderExtrasRoutes } from './routes/orderExtras'
import { sortingRoutes, sortingTemplateRoutes, shopPrintFieldRoutes } from './routes/sorting'
import { orderRoutes, orderTestHooks } from './routes/order'
import { goodsArchiveRoutes } from './routes/goodsArchive'
import { orderListRoutes, shipRoutes } from './routes/orderList'
import { returnOrderRoutes, returnReasonRoutes } from './routes/returnOrder'
import { stockRoutes, stockTestHooks } from './routes/stock'
import { stockTransferRoutes, stockTransferTestHooks } from './routes/stockTransfer'
import { stockStatusRoutes } from './routes/stockStatus'
import { stockCheckRoutes, stockCheckTestHooks } from './routes/stockCheck'
import { purchaseRoutes, purchaseTestHooks } from './routes/purchase'
import { purchaseReturnRoutes, purchaseReturnTestHooks } from './routes/purchaseReturn'
import { salesReportRoutes, purchaseReportRoutes } from './routes/reports'
import { customerBillRoutes, purchaseBillRoutes, bankAccountRoutes, orderCompleteRoutes, financeTestHooks } from './routes/finance'
import { profitReportRoutes } from './routes/reports'
import { lossReportRoutes } from './routes/lossReports'
import { customerBalanceRoutes, purchaseBalanceRoutes } from './routes/balance'
import { performanceRoutes } from './routes/performance'
import { accountOfToken } from './state'
import { permissionCheck } from './permissions'
import { fail } from './reply'
import type { DemoEnv } from './env'

/** Calls that need no login. */
const PUBLIC = [/^\/app\/lastVersion$/, /^\/user\/login$/, /^\/home\/getServer$/,
  // signing in by mobile, the captcha, SMS codes and the password reset come before any login
  /^\/user\/(mobileLogin|checkMobile|checkSms|forgetPwd)$/,
  /^\/home\/(captcha|checkCaptcha|sendSms)$/,
]

export interface DemoAppOptions {
  distDir: string
  /** browser tests only: hooks under "/__demo" that read the captcha answer and the last SMS code */
  testHooks?: boolean
}

export function createDemoApp({ distDir, testHooks = false }: DemoAppOptions) {
  const api = new Hono<DemoEnv>()
  api.use('*', async (c, next) => {
    const path = c.req.path.replace(/^\/shopApp/, '')
    if (PUBLIC.some((p) => p.test(path))) return next()
    const account = accountOfToken(c.req.header('Authorization'))
    if (!account) return fail(c, '登录已过期，请重新登录', 1001)
    c.set('account', account)
    return next()
  })
  // the calls behind a permission, for an account whose menu lacks it: see ./permissions
  api.use('*', permissionCheck)
  // a login's push client id ties the phone to the account, for notices sent through "/wss"
  api.use('*', bindPushClientOnLogin)
  api.route('/demo', demoPushRoutes)
  api.route('/app', appRoutes)
  api.route('/user', userRoutes)
  api.route('/shop', shopRoutes)
  api.route('/home', homeRoutes)
  api.route('/home', homeDataRoutes)
  api.route('/warehouse', warehouseRoutes)
  api.route('/shopUser', shopUserRoutes)
  api.route('/supplier', supplierRoutes)
  api.route('/category', categoryRoutes)
  api.route('/brand', brandRoutes)
  api.route('/goodsTag', goodsTagRoutes)
  api.route('/businessArea', businessAreaRoutes)
  api.route('/customerType', customerTypeRoutes)
  api.route('/customer', customerRoutes)
  api.route('/customerAnalysis', customerAnalysisRoutes)
  api.route('/customerTag', customerTagRoutes)
  api.route('/customerGroup', customerGroupRoutes)
  api.route('/line', lineRoutes)
  api.route('/driver', driverRoutes)
  api.route('/deliveryTime', deliveryTimeRoutes)
  api.route('/payMethod', payMethodRoutes)
  api.route('/basket', basketRoutes)
  api.route('/notice', noticeRoutes)
  api.route('/feedback', feedbackRoutes)
  api.route('/', goodsPickerRoutes)
  api.route('/field', fieldRoutes)
  api.route('/shipFee', shipFeeRoutes)
  api.route('/', orderExtrasRoutes)
  api.route('/upload', uploadRoutes)
  api.route('/unit', unitRoutes)
  api.route('/sku', skuRoutes)
  api.route('/goods', goodsFormRoutes)
  api.route('/order', orderPrintRoutes)
  // before the order entry routes: the list's filters and the detail's figures
  api.route('/order', orderListRoutes)
  api.route('/ship', shipRoutes)
  api.route('/returnOrder', returnOrderRoutes)
  api.route('/returnReason', returnReasonRoutes)
  api.route('/returnOrder', returnOrderPrintRoutes)
  api.route('/cloudPrintTemplate', cloudPrintTemplateRoutes)
  api.route('/sorting', sortingRoutes)
  // sorting label templates first; every other kind is the remote print templates'
  api.route('/printTemplate', sortingTemplateRoutes)
  api.route('/shop', shopPrintFieldRoutes)
  // stock status before the stock routes: its batch tab asks the batch list without a sku
  api.route('/', stockStatusRoutes)
  api.route('/', stockCheckRoutes)
  // before the print samples: the print data of the stock documents kept in memory
  api.route('/', stockRoutes)
  api.route('/', stockTransferRoutes)
  // before the print samples too: the bills kept in memory print themselves
  api.route('/customerBill', customerBillRoutes)
  api.route('/purchaseBill', purchaseBillRoutes)
  api.route('/bankAccount', bankAccountRoutes)
  api.route('/order', orderCompleteRoutes)
  api.route('/', printRoutes)
  api.route('/order', orderRoutes)
  api.route('/order', orderBasketRoutes)
  api.route('/goods', goodsArchiveRoutes)
  api.route('/', smartOrderRoutes)
  api.route('/purchase', purchaseRoutes)
  api.route('/purchaseReturn', purchaseReturnRoutes)
  api.route('/salesReport', salesReportRoutes)
  api.route('/purchaseReport', purchaseReportRoutes)
  api.route('/profitReport', profitReportRoutes)
  api.route('/lossReport', lossReportRoutes)
  api.route('/customerBalance', customerBalanceRoutes)
  api.route('/purchaseBalance', purchaseBalanceRoutes)
  api.route('/performanceReport', performanceRoutes)
  api.all('*', (c) => fail(c, `接口不存在: ${c.req.path}`, 404))

  const app = new Hono()
  app.route('/shopApp', api)
  // the server's web socket; the HTTP server is handed to injectWebSocket once it listens
  const { injectWebSocket, upgradeWebSocket } = mountDemoSocket(app)
  // the stand-in for the speech service that /order/xfyunUrl names (public, as the service is)
  app.get('/demo-speech', upgradeWebSocket(() => demoSpeechSocket()))
  if (testHooks) app.route('/__demo', loginTestHooks)
  if (testHooks) app.route('/__demo', accountTestHooks)
  if (testHooks) app.route('/__demo', updateTestHooks)
  if (testHooks) app.route('/__demo', financeTestHooks)
  // update packages and promotion-code pictures (public, like any download)
  app.route('/demo-packages', packageRoutes)
  app.route('/demo-static/promo', promoImageRoutes)
  if (testHooks) app.route('/__demo', remotePrintTestHooks)
  if (testHooks) app.route('/__demo', orderTestHooks)
  if (testHooks) app.route('/__demo', stockTestHooks)
  if (testHooks) app.route('/__demo', stockCheckTestHooks)
  if (testHooks) app.route('/__demo', stockTransferTestHooks)
  if (testHooks) app.route('/__demo', purchaseTestHooks)
  if (testHooks) app.route('/__demo', purchaseReturnTestHooks)
  if (testHooks) app.route('/__demo', basketTestHooks)
  if (testHooks) app.route('/__demo', customerTestHooks)
  // the stand-in for the geocoding service the app's settings name (public, as such a service is)
  app.route('/geocode', geocodeRoutes)
  app.route('/agreement', agreementRoutes)
  // uploaded files and the image space's pictures (public, as <img> sends no token)
  app.route('/uploads', uploadedFileRoutes)
  // the static-content host's region list (public, like any static file)
  app.route('/system/static', staticRoutes)
  app.use('/assets/*', crossOriginAssets)
  app.use('/*', serveStatic({ root: distDir }))
  const indexFile = join(distDir, 'index.html')
  app.get('*', (c) => (existsSync(indexFile) ? c.html(readFileSync(indexFile, 'utf8')) : c.text('the app is not built: run npm run build', 503)))
  return Object.assign(app, { injectWebSocket })
}
