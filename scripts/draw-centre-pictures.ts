/**
 * Draws the PNG pictures of the coupon cards and the monthly records, rendered in headless Chromium on a
 * clear ground: the cards' two stamps (public/static/images/payIndex/disable.png and expired.png), a tilted
 * round stamp with its word, and the pay method icons (public/static/images/index/WEIXIN.png, ALIPAY.png,
 * ICBC.png for e-CNY and WALLET.png for the member card), a round badge with the method's sign. Run once with
 * `npx tsx scripts/draw-centre-pictures.ts`; the pictures are committed.
 */
import { screenshotPictures } from './screenshotPictures'

interface Picture {
  path: string
  size: number
  body: string
  style: string
}

const FONT = "'WenQuanYi Micro Hei', sans-serif"

const stamp = (path: string, word: string, colour: string): Picture => ({
  path,
  size: 120,
  style: `.stamp { position: absolute; left: 8px; top: 8px; width: 96px; height: 96px; border-radius: 50%;
    border: 4px solid ${colour}; box-sizing: border-box; transform: rotate(-24deg);
    display: flex; align-items: center; justify-content: center; }
  .stamp::before { content: ''; position: absolute; inset: 6px; border-radius: 50%; border: 1.5px dashed ${colour}; }
  span { font-family: ${FONT}; font-size: 24px; font-weight: bold; color: ${colour}; letter-spacing: 1px; }`,
  body: `<div class="stamp"><span>${word}</span></div>`,
})

const methodIcon = (path: string, sign: string, colour: string): Picture => ({
  path,
  size: 64,
  style: `.icon { width: 64px; height: 64px; border-radius: 50%; background: ${colour};
    display: flex; align-items: center; justify-content: center;
    font-family: ${FONT}; font-size: 30px; font-weight: bold; color: #fff; }`,
  body: `<div class="icon">${sign}</div>`,
})

const PICTURES: Picture[] = [
  stamp('public/static/images/payIndex/disable.png', '不可用', '#b5b5b5'),
  stamp('public/static/images/payIndex/expired.png', '已过期', '#a8a8a8'),
  methodIcon('public/static/images/index/WEIXIN.png', '微', '#07c160'),
  methodIcon('public/static/images/index/ALIPAY.png', '支', '#1677ff'),
  methodIcon('public/static/images/index/ICBC.png', '¥', '#c7000b'),
  methodIcon('public/static/images/index/WALLET.png', '卡', '#ff7a1a'),
]

const html = (picture: Picture) => `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: ${picture.size}px; height: ${picture.size}px; background: transparent; }
  ${picture.style}
  </style></head><body>${picture.body}</body></html>`

await screenshotPictures(
  PICTURES.map((picture) => ({
    path: picture.path,
    width: picture.size,
    height: picture.size,
    html: html(picture),
  })),
)
