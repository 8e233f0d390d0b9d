import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { iconFont } from './scripts/iconFont.ts'
import { precompress } from './scripts/precompress.ts'
import appPackage from './package.json' with { type: 'json' }

export default defineConfig({
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      dts: 'components.d.ts',
      dirs: [],
    }),
    iconFont(),
    precompress(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // the SM2 library's fallback import of Node's crypto, never taken in a browser
      {
        find: /^crypto$/,
        replacement: fileURLToPath(new URL('./src/platform/webCrypto.ts', import.meta.url)),
      },
    ],
  },
  define: {
    // every component is written with setup(): the runtime's Options API support stays out of the bundle
    __VUE_OPTIONS_API__: 'false',
    // the installed version the platform reports is the version of the package the build is made from
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(appPackage.version),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // the first test of a page file also pays for compiling the page and the kit's parts it mounts
    testTimeout: 15000,
  },
})
