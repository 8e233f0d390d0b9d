/**
 * Writes the order page's clock (public/static/images/common/clock.svg). Run once with
 * `npx tsx scripts/draw-order-pictures.ts`; the picture is committed. The location pin comes from the
 * address pictures.
 */
import { writeFileSync } from 'node:fs'

writeFileSync(
  'public/static/images/common/clock.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#538a53" stroke-width="2" ' +
    'stroke-linecap="round"><circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/></svg>\n',
)
