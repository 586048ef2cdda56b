import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './build/rpx.ts'
import { firstScreenPreload } from './build/firstScreen.ts'
import { regionPieces } from './build/regionPieces.ts'
import { EMPLOYEE_TOKEN, LOGIN_STATUS, PRIVACY_AGREED } from './src/utils/cacheKeys.ts'
import pkg from './package.json' with { type: 'json' }

const apiTarget = process.env.ORV_API_TARGET ?? 'http://127.0.0.1:8081'

export default defineConfig({
  plugins: [
    // Every component is written with setup(): the options API's runtime would be dead weight.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    regionPieces(fileURLToPath(new URL('./src/static/city_data.json', import.meta.url))),
    firstScreenPreload({
      entry: 'src/pages/launch/index.vue',
      conditional: [
        { file: 'src/pages/login/login.vue', unlessStored: [EMPLOYEE_TOKEN, LOGIN_STATUS] },
        {
          file: 'src/components/PrivacyPopup.vue',
          unlessStored: [EMPLOYEE_TOKEN, LOGIN_STATUS, PRIVACY_AGREED],
        },
        // An employee's start opens the workbench, which loads through the screen table like every other
        // screen: the table comes at once, and it fetches the workbench with what the workbench needs.
        { file: 'src/screenTable.ts', ifStored: [EMPLOYEE_TOKEN] },
      ],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // iconv-lite reaches Node's Buffer through this package; the browser gets a byte-array stand-in.
      'safer-buffer': fileURLToPath(new URL('./src/shims/saferBuffer.ts', import.meta.url)),
    },
  },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  css: { postcss: { plugins: [rpxUnits()] } },
  publicDir: false,
  server: {
    host: '127.0.0.1',
    // Everything the local server answers besides the app itself.
    proxy: {
      '/api': apiTarget,
      '/uploads': apiTarget,
      '/downloads': apiTarget,
      '/seed-images': apiTarget,
      '/ws': { target: apiTarget, ws: true },
    },
  },
  // Browsers without modulepreload only fetch the chunks later; the polyfill would cost every start.
  build: { chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.spec.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
})
