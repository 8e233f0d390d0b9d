/// <reference types="vite/client" />

/** The touch emulator only installs its listeners; it exports nothing. */
declare module '@vant/touch-emulator'

/** The kit's icon font file in a build, null elsewhere (scripts/iconFont.ts). */
declare module 'virtual:icon-font' {
  const url: string | null
  export default url
}
