/**
 * Draws the PNG pictures of the invitation page, rendered in headless Chromium: the picture of the shared
 * card (public/customerPackage/static/images/invite/share.png, 5:4 as chat cards show it), a gift box over a
 * coupon on a green ground, and the head of the gifts popup (gift.png), a gift box with ribbons on a clear
 * ground. Run once with `npx tsx scripts/draw-invite-pictures.ts`; the pictures are committed.
 */
import { screenshotPictures } from './screenshotPictures'

/**
 * Sizes are in CSS pixels and are used twice: for the page in html() and for the size given to
 * screenshotPictures.
 */
interface Picture {
  path: string
  width: number
  height: number
  body: string
  style: string
}

const FONT = "'WenQuanYi Micro Hei', sans-serif"
const FOLDER = 'public/customerPackage/static/images/invite'

/**
 * Positions are percentages so one drawing fits any box size, while borders and radii stay fixed.
 * At 150px high the lid ends at 39px and the body starts at 36px, so the overlap hides the seam.
 * The bows stick out 22% above the box, 33px here, so leave room over it.
 */
const BOX = `.box { position: absolute; }
  .box .lid { position: absolute; left: 0; right: 0; top: 0; height: 26%; background: #ff5a3c; border-radius: 8px; }
  .box .body { position: absolute; left: 7%; right: 7%; top: 24%; bottom: 0; background: #ff7a45;
    border-radius: 0 0 10px 10px; }
  .box .band { position: absolute; left: 43%; width: 14%; top: 0; bottom: 0; background: #ffd666; }
  .box .bow { position: absolute; top: -22%; width: 30%; height: 26%; border: 6px solid #ffd666;
    border-radius: 50% 50% 0 50%; box-sizing: border-box; }
  .box .bow.left { left: 20%; transform: rotate(-20deg); }
  .box .bow.right { right: 20%; transform: scaleX(-1) rotate(-20deg); }`

/**
 * The style has to give position, width and height: all the children are absolute, so the box has
 * no size of its own. There is no z-index, so the order of the divs is the paint order: bows at
 * the back, the band over body and lid.
 */
const box = (style: string) =>
  `<div class="box" style="${style}"><div class="bow left"></div><div class="bow right"></div>
  <div class="body"></div><div class="lid"></div><div class="band"></div></div>`

/**
 * An entry whose body calls box() must also include BOX in its style. The share picture paints its
 * own gradient, while the gift sets no background and stays clear.
 */
const PICTURES: Picture[] = [
  {
    path: `${FOLDER}/share.png`,
    width: 500,
    height: 400,
    style: `body { background: linear-gradient(160deg, #6fd67a, #2e9e45); position: relative; overflow: hidden; }
  ${BOX}
  .coupon { position: absolute; left: 40px; top: 210px; width: 250px; height: 120px; border-radius: 14px;
    background: #fff7e6; display: flex; align-items: center; font-family: ${FONT}; color: #ff5a3c; }
  .coupon .value { width: 110px; text-align: center; font-size: 56px; font-weight: bold; }
  .coupon .value small { font-size: 26px; }
  .coupon .line { font-size: 24px; line-height: 38px; }
  .title { position: absolute; left: 40px; top: 60px; font-family: ${FONT}; font-size: 46px; font-weight: bold;
    color: #fff; letter-spacing: 2px; }
  .sub { position: absolute; left: 42px; top: 130px; font-family: ${FONT}; font-size: 26px; color: #eaffea; }`,
    body: `<div class="title">邀请好友 领好礼</div><div class="sub">新人首单满49可用</div>
  <div class="coupon"><div class="value"><small>¥</small>10</div><div><div class="line">新人首单</div><div class="line">满49可用</div></div></div>
  ${box('left: 320px; top: 190px; width: 140px; height: 150px;')}`,
  },
  {
    path: `${FOLDER}/gift.png`,
    width: 240,
    height: 180,
    style: `body { position: relative; }
  ${BOX}
  .ray { position: absolute; width: 10px; height: 30px; border-radius: 5px; background: #ffd666; }`,
    body: `<div class="ray" style="left: 40px; top: 40px; transform: rotate(-40deg)"></div>
  <div class="ray" style="right: 40px; top: 40px; transform: rotate(40deg)"></div>
  <div class="ray" style="left: 115px; top: 4px;"></div>
  ${box('left: 60px; top: 60px; width: 120px; height: 110px;')}`,
  },
]

/**
 * The picture's style comes after the shared rule, so its own body rule wins at equal specificity;
 * that is how the share gradient replaces the transparent ground.
 */
const html = (picture: Picture) => `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: ${picture.width}px; height: ${picture.height}px; background: transparent; }
  ${picture.style}
  </style></head><body>${picture.body}</body></html>`

// Style and body are already folded into the html here, so only the path, the size and the
// finished page are passed on.
await screenshotPictures(
  PICTURES.map((picture) => ({
    path: picture.path,
    width: picture.width,
    height: picture.height,
    html: html(picture),
  })),
)
