/** The two policy web pages of Lumvero that the sign-in and about pages show. */
import type { FastifyInstance } from 'fastify'

export const POLICY_BASE = '/policy'

/**
 * Both fields hold plain text, not markup: `policyHtml` escapes them, so a tag written here would
 * show up literally.
 */
interface PolicyPage {
  title: string
  paragraphs: string[]
}

/**
 * The key is the last part of the page's address, so adding an entry adds a route and renaming a
 * key moves the page.
 */
const PAGES: Record<string, PolicyPage> = {
  'policy_lmv.html': {
    title: 'Lumvero 隐私政策',
    paragraphs: [
      '欢迎使用 Lumvero。我们深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息。',
      '我们收集的信息：注册与登录时的手机号码；为您推荐附近自提点时的位置信息；下单、支付与售后所需的收货地址、订单与支付记录。',
      '我们如何使用信息：仅用于提供购物、配送、支付、售后与会员服务，不会用于与上述目的无关的用途。',
      '信息的共享：仅在完成订单配送或支付所必需时，向商家、配送方与支付机构提供必要的信息。',
      '您的权利：您可以在“我的”中查看、更正个人资料，也可以申请注销账号；注销后我们将删除或匿名化处理您的个人信息。',
      '如对本政策有任何疑问，请通过客服电话与我们联系。',
    ],
  },
  'userTreaty_lmv.html': {
    title: 'Lumvero 用户协议',
    paragraphs: [
      '欢迎使用 Lumvero 社区生鲜购物服务。请您在注册或使用前仔细阅读本协议。',
      '账号：您应使用本人手机号码注册，并妥善保管登录密码与支付密码；因保管不善造成的损失由您自行承担。',
      '购物：商品价格、库存与优惠以下单时页面显示为准；订单提交并支付后，由对应商家负责备货、配送或自提交付。',
      '售后：收到的商品存在质量问题的，您可以在订单中申请售后，商家将按照平台规则处理退款。',
      '积分与优惠券：积分、优惠券的获取与使用以活动规则为准，不可兑换现金。',
      '本协议的修改将在应用内公布，继续使用即视为同意修改后的协议。',
    ],
  },
}

function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of a reference just written is not escaped again: `<b>`
  // becomes `&#60;b&#62;`.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

export function policyHtml(page: PolicyPage): string {
  // Escaping comes before wrapping, so the `<p>` tags themselves survive.
  const body = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')
  // The empty `data:` icon keeps browsers from asking the server for a favicon.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(page.title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px;text-align:center}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
</body>
</html>
`
}

export function registerPolicy(app: FastifyInstance): void {
  for (const [name, page] of Object.entries(PAGES)) {
    // Built once at registration and then sent for each request, so a later change to `PAGES`
    // would not show.
    const html = policyHtml(page)
    app.get(`${POLICY_BASE}/${name}`, (_request, reply) => reply.type('text/html; charset=utf-8').send(html))
  }
}
