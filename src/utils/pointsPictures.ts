/** Points-shop picture paths are relative to the picture base. */
import { config } from '@/config'

export function pointsPicture(path: string | undefined | null): string {
  return path ? `${config.imgUrl}${path}` : ''
}

export function pointsPictures(paths: readonly string[] | undefined | null): string[] {
  return Array.isArray(paths) ? paths.map(pointsPicture) : []
}
