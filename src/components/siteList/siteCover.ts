/** A site's cover picture under the picture base, or the shop picture when it has none. */
import { config } from '@/config'
import type { CommunitySite } from '@/api/types/site'

export const NO_COVER_PICTURE = '/static/images/customer/shopD.png'

export function siteCover(site: Partial<CommunitySite>): string {
  return site.coverImg ? `${config.imgUrl}${site.coverImg}` : NO_COVER_PICTURE
}
