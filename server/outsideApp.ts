/**
 * The page under /__outsideapp/ that stands in for the apps the app opens by URL scheme (Alipay) when it runs
 * in a browser. The app opens it with `url`, the whole URL it would hand to the phone; the page shows what
 * it received (the scheme, the app id, the page and the fields of the page's query) and hands control back
 * without a value, as such an app does.
 *
 * Everything it shows goes in as text, never as markup (see hostPage.ts).
 */
import type { FastifyInstance } from 'fastify'
import { FIELD_ROW_FUNCTION, registerHostPage } from './hostPage'
import { APP_RETURN_MESSAGE } from '../src/protocol/outsideAppReturn'

export const OUTSIDE_APP_BASE = '/__outsideapp'

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>外部应用</title>
<style>
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'WenQuanYi Micro Hei', sans-serif; color: #333; }
  header { padding: 14px 16px; border-bottom: 1px solid #eee; }
  main { padding: 16px 24px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; margin: 0 0 16px; }
  dt { color: #999; }
  dd { margin: 0; word-break: break-all; }
  button { display: block; width: 100%; margin: 12px 0; padding: 12px; font-size: 16px; border-radius: 22px;
    border: 1px solid #1677ff; background: #1677ff; color: #fff; }
  .muted { color: #999; font-size: 13px; word-break: break-all; }
</style>
</head>
<body>
<header><strong id="scheme"></strong></header>
<main>
  <p class="muted" id="url"></p>
  <dl id="fields"></dl>
  <dl id="page-fields"></dl>
  <button id="leave" type="button">返回</button>
</main>
<script src="${OUTSIDE_APP_BASE}/page.js"></script>
</body>
</html>
`

const SCRIPT = `'use strict'
;(function () {
  var url = new URLSearchParams(location.search).get('url') || ''
  var opener = window.parent !== window ? window.parent : window.opener
  var done = false

  function text(id, value) { document.getElementById(id).textContent = value }
  ${FIELD_ROW_FUNCTION}
  function finish() {
    if (done || !opener) return
    done = true
    opener.postMessage({ type: ${JSON.stringify(APP_RETURN_MESSAGE)} }, location.origin)
  }

  var colon = url.indexOf(':')
  text('scheme', colon === -1 ? url : url.slice(0, colon))
  text('url', url)
  var at = url.indexOf('?')
  var fields = new URLSearchParams(at === -1 ? '' : url.slice(at + 1))
  var list = document.getElementById('fields')
  fields.forEach(function (value, name) { row(list, name, value) })

  var page = fields.get('page') || ''
  var pageAt = page.indexOf('?')
  var pageList = document.getElementById('page-fields')
  new URLSearchParams(pageAt === -1 ? '' : page.slice(pageAt + 1)).forEach(function (value, name) {
    row(pageList, name, value)
  })
  document.getElementById('leave').addEventListener('click', finish)
})()
`

const POLICY = "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'"

export function registerOutsideApp(app: FastifyInstance): void {
  registerHostPage(app, {
    base: OUTSIDE_APP_BASE,
    html: PAGE,
    scriptName: 'page.js',
    script: SCRIPT,
    policy: POLICY,
  })
}
