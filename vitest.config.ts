import { defineConfig } from 'vitest/config'
import vueJsx from '@vitejs/plugin-vue-jsx'
import { iconfontPlugin } from './scripts/iconfont.ts'
import { fileURLToPath } from 'node:url'
import { appDefines } from './scripts/defines.ts'

export default defineConfig({
  plugins: [vueJsx(), iconfontPlugin()],
  define: appDefines,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['tests/**/*.test.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    exclude: ['tests/e2e/**', 'node_modules/**'],
    environment: 'happy-dom',
    setupFiles: ['tests/helpers/setup.ts'],
    silent: 'passed-only',
    // a page's first mount also compiles its imports; on a busy machine that alone can pass 5 s
    testTimeout: 20_000,
    server: { deps: { inline: ['vant'] } },
  },
})
