/**
 * The mini-program host under /__miniprogram/: the page that stands in for WeChat mini-programs when the
 * app runs in a browser. The app opens it with `appId` and `path` (the mini-program page and its query) and,
 * when the launch carries any, `extraData` as JSON text;
 * the page posts its return value back to the app that opened it. The bind-mobile mini-program answers 1
 * (bound) or 2 (failed); the e-CNY mini-program (page "pages/home/home") pays the address of its extra data's
 * `URL` and answers `{msg: {SUCCESS: "Y"}}`, or "N" when the customer fails the payment or it cannot be paid;
 * the payment mini-program's page `/pages/pay` lists the fields it was handed and answers 1 once it has
 * settled the pay order, or 2 (failed); every mini-program can be left without a value.
 *
 * Everything it shows goes in as text, never as markup, and its script is a file of its own, so the page
 * runs under a policy that allows no inline script.
 */
import type { FastifyInstance } from 'fastify'
import { FIELD_ROW_FUNCTION, registerHostPage } from './hostPage'
import { RETURN_MESSAGE } from '../src/protocol/miniProgramReturn'
import { ECNY_PAY_PATH } from './handlers/payOrders'
import { WECHAT_BASE } from './wechat'
import { MINI_PROGRAM_PAY_PATH } from './miniProgramPay'

export const MINI_PROGRAM_BASE = '/__miniprogram'

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>小程序</title>
<style>
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'WenQuanYi Micro Hei', sans-serif; color: #333; }
  header { padding: 14px 16px; border-bottom: 1px solid #eee; display: flex; justify-content: space-between; }
  main { padding: 32px 24px; text-align: center; }
  button { display: block; width: 100%; margin: 12px 0; padding: 12px; font-size: 16px; border-radius: 22px;
    border: 1px solid #52c458; background: #fff; color: #52c458; }
  button.primary { background: #52c458; color: #fff; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; text-align: left; }
  dt { color: #999; }
  dd { margin: 0; word-break: break-all; }
  .muted { color: #999; font-size: 13px; word-break: break-all; }
  [hidden] { display: none !important; }
</style>
</head>
<body>
<header><strong id="app-id"></strong><span class="muted" id="page"></span></header>
<p class="muted" id="extra-data"></p>
<main>
  <section id="bind-mobile" hidden>
    <h2>绑定手机号</h2>
    <p class="muted">微信账号 <span id="union-id"></span></p>
    <button class="primary" id="bind-ok" type="button">绑定成功</button>
    <button id="bind-failed" type="button">绑定失败</button>
  </section>
  <section id="ecny" hidden>
    <h2>数字人民币支付</h2>
    <p class="muted" id="ecny-url"></p>
    <button class="primary" id="ecny-ok" type="button">支付成功</button>
    <button id="ecny-failed" type="button">支付失败</button>
  </section>
  <section id="pay" hidden>
    <h2>支付</h2>
    <dl id="pay-fields"></dl>
    <button class="primary" id="pay-ok" type="button">确认支付</button>
    <button id="pay-failed" type="button">支付失败</button>
  </section>
  <section id="other" hidden><p>小程序页面</p></section>
  <button id="leave" type="button">返回</button>
</main>
<script src="${MINI_PROGRAM_BASE}/host.js"></script>
</body>
</html>
`

const SCRIPT = `'use strict'
;(function () {
  var params = new URLSearchParams(location.search)
  var path = params.get('path') || ''
  var at = path.indexOf('?')
  var page = at === -1 ? path : path.slice(0, at)
  var pageQuery = new URLSearchParams(at === -1 ? '' : path.slice(at + 1))
  var opener = window.parent !== window ? window.parent : window.opener
  var done = false

  function text(id, value) { document.getElementById(id).textContent = value }
  ${FIELD_ROW_FUNCTION}
  function finish(value) {
    if (done || !opener) return
    done = true
    opener.postMessage({ type: ${JSON.stringify(RETURN_MESSAGE)}, value: value }, location.origin)
  }

  text('app-id', params.get('appId') || '')
  text('page', page)
  text('extra-data', params.get('extraData') || '')
  document.getElementById('leave').addEventListener('click', function () { finish(undefined) })

  if (page === '/pages/bindMobile') {
    var unionId = pageQuery.get('unionId') || ''
    text('union-id', unionId)
    document.getElementById('bind-mobile').hidden = false
    document.getElementById('bind-ok').addEventListener('click', function () {
      fetch(${JSON.stringify(`${WECHAT_BASE}/bindMobile`)}, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ unionId: unionId }),
      }).then(function () { finish(1) }, function () { finish(2) })
    })
    document.getElementById('bind-failed').addEventListener('click', function () { finish(2) })
  } else if (page === 'pages/home/home') {
    var payUrl = ''
    try { payUrl = decodeURIComponent(String(JSON.parse(params.get('extraData') || '{}').URL || '')) } catch (e) {}
    text('ecny-url', payUrl)
    document.getElementById('ecny').hidden = false
    var answer = function (paid) { finish({ msg: { SUCCESS: paid ? 'Y' : 'N' } }) }
    document.getElementById('ecny-ok').addEventListener('click', function () {
      var target = null
      try { target = new URL(payUrl, location.href) } catch (e) {}
      // only the stand-in's own payment address is posted to, whatever the extra data says
      if (!target || target.origin !== location.origin || target.pathname !== ${JSON.stringify(ECNY_PAY_PATH)}) return answer(false)
      fetch(target.href, { method: 'POST' }).then(function (reply) { answer(reply.ok) }, function () { answer(false) })
    })
    document.getElementById('ecny-failed').addEventListener('click', function () { answer(false) })
  } else if (page === '/pages/pay') {
    var list = document.getElementById('pay-fields')
    pageQuery.forEach(function (value, name) { row(list, name, value) })
    document.getElementById('pay').hidden = false
    document.getElementById('pay-ok').addEventListener('click', function () {
      fetch(${JSON.stringify(MINI_PROGRAM_PAY_PATH)}, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          payOrderId: pageQuery.get('payOrderId'),
          walletDeduction: pageQuery.get('walletDeduction') === 'true',
        }),
      }).then(function (reply) { finish(reply.ok ? 1 : 2) }, function () { finish(2) })
    })
    document.getElementById('pay-failed').addEventListener('click', function () { finish(2) })
  } else {
    document.getElementById('other').hidden = false
  }
})()
`

const POLICY =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'self'"

export function registerMiniProgramHost(app: FastifyInstance): void {
  registerHostPage(app, {
    base: MINI_PROGRAM_BASE,
    html: PAGE,
    scriptName: 'host.js',
    script: SCRIPT,
    policy: POLICY,
  })
}
