/**
 * Draws the pictures of the me tab and the member centre: the order and function icons
 * (public/static/images/person/*.svg, written as text), and, rendered in headless Chromium as PNG, the two
 * banners, the crown and level marks (public/static/images/person/), the avatar, the gender marks and the six
 * privilege icons (public/customerPackage/static/images/). Run once with `npx tsx scripts/draw-me-pictures.ts`;
 * the pictures are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { screenshotPictures } from './screenshotPictures'

const FONT = "'WenQuanYi Micro Hei', sans-serif"
const PERSON = 'public/static/images/person'
const CENTRE = 'public/customerPackage/static/images'

/** A round-cornered icon with one sign, in the app's green. */
const icon = (sign: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<rect x="4" y="4" width="40" height="40" rx="10" fill="none" stroke="#35b079" stroke-width="3"/>
<text x="24" y="31" font-family="sans-serif" font-size="18" font-weight="bold" fill="#35b079" text-anchor="middle">${sign}</text>
</svg>
`

const ICONS: [string, string][] = [
  ['pay.svg', '接'],
  ['delivery.svg', '送'],
  ['deliveried.svg', '提'],
  ['judgment.svg', '退'],
  ['allOrder.svg', '全'],
  ['address.svg', '址'],
  ['collect.svg', '藏'],
  ['follow.svg', '关'],
  ['phone.svg', '话'],
  ['setting.svg', '设'],
]

interface Picture {
  path: string
  width: number
  height: number
  body: string
}

const badge = (path: string, sign: string, ground: string, size = 64): Picture => ({
  path,
  width: size,
  height: size,
  body: `<div style="width:${size}px;height:${size}px;border-radius:50%;background:${ground};display:flex;
    align-items:center;justify-content:center;font-size:${size / 2}px;font-weight:bold;color:#fff">${sign}</div>`,
})

const banner = (path: string, title: string, line: string, ground: string): Picture => ({
  path,
  width: 330,
  height: 150,
  body: `<div style="width:330px;height:150px;border-radius:16px;background:${ground};color:#fff;
    padding:28px 24px;box-sizing:border-box"><div style="font-size:30px;font-weight:bold">${title}</div>
    <div style="margin-top:14px;font-size:18px;opacity:.9">${line}</div></div>`,
})

const PICTURES: Picture[] = [
  banner(
    `${PERSON}/integralIcon.png`,
    '积分商城',
    '积分好礼 兑不停',
    'linear-gradient(135deg,#ff9a3c,#ff6a3d)',
  ),
  banner(`${PERSON}/member.png`, '会员中心', '专享特权 等你来', 'linear-gradient(135deg,#3a3a44,#6b6b7a)'),
  badge(`${PERSON}/crown.png`, '冠', '#f5b82e', 48),
  badge(`${PERSON}/level.png`, 'V', '#f5c16c', 48),
  badge(`${CENTRE}/user.png`, '客', '#9ad3a8', 120),
  badge(`${CENTRE}/man.png`, '♂', '#3b8cf0', 32),
  badge(`${CENTRE}/woman.png`, '♀', '#f0568c', 32),
  ...['券', '服', '积', '惠', '礼', '…'].map((sign, index) =>
    badge(`${CENTRE}/privilege${index + 1}.png`, sign, '#f5a623', 80),
  ),
]

for (const [name, sign] of ICONS) {
  mkdirSync(PERSON, { recursive: true })
  writeFileSync(`${PERSON}/${name}`, icon(sign))
}

await screenshotPictures(
  PICTURES.map((picture) => ({
    ...picture,
    html: `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; background: transparent; font-family: ${FONT}; }</style></head>
    <body>${picture.body}</body></html>`,
  })),
)
