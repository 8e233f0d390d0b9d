/** How deep a JSON text nests, read without parsing it, so that a hostile body costs no recursion. */

/** Deeper than any record the app sends; the stand-in refuses deeper bodies. */
export const MAX_BODY_DEPTH = 32

/** The deepest nesting of lists and records in a JSON text; brackets inside strings do not count. */
export function nestingDepth(text: string): number {
  let depth = 0
  let deepest = 0
  let inString = false
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index]
    if (inString) {
      if (char === '\\') index += 1
      else if (char === '"') inString = false
    } else if (char === '"') {
      inString = true
    } else if (char === '[' || char === '{') {
      depth += 1
      if (depth > deepest) deepest = depth
    } else if (char === ']' || char === '}') {
      depth -= 1
    }
  }
  return deepest
}
