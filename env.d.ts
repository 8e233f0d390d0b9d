/// <reference types="vite/client" />

/** The touch emulator only installs its listeners; it exports nothing. */
declare module '@vant/touch-emulator'
