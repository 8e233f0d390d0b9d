/**
 * Placeholder pictures for both picture bases: an SVG whose colour follows from the path and whose label is
 * the picture's name, so every goods, site and store picture shows something and the same one each time.
 */
import type { FastifyInstance } from 'fastify'

export const PICTURE_BASES = ['/img', '/img2']

const LABEL_LENGTH = 8

/** FNV-1a: small, stable and spreads similar paths over different colours. */
function hash(text: string): number {
  let value = 0x811c9dc5
  for (let index = 0; index < text.length; index += 1) {
    value ^= text.charCodeAt(index)
    value = Math.imul(value, 0x01000193)
  }
  return value >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

export function pictureLabel(path: string): string {
  const name = path.split('/').filter(Boolean).pop() ?? ''
  const stem = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name
  return [...(stem || 'Lumvero')].slice(0, LABEL_LENGTH).join('')
}

export function placeholderSvg(path: string): string {
  const value = hash(path)
  const hue = value % 360
  const accent = (hue + 40) % 360
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    `<rect width="400" height="400" fill="hsl(${hue},52%,64%)"/>`,
    `<circle cx="${120 + (value % 160)}" cy="150" r="90" fill="hsl(${accent},60%,76%)" opacity="0.7"/>`,
    '<text x="200" y="320" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">',
    escapeXml(pictureLabel(path)),
    '</text></svg>',
  ].join('')
}

export function registerPictures(app: FastifyInstance): void {
  for (const base of PICTURE_BASES) {
    app.get(`${base}/*`, (request, reply) =>
      reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(placeholderSvg(`${base}/${(request.params as { '*': string })['*']}`)),
    )
  }
}
