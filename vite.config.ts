import { defineConfig } from 'vite'
import vueJsx from '@vitejs/plugin-vue-jsx'
import { iconfontPlugin } from './scripts/iconfont.ts'
import { fileURLToPath } from 'node:url'
import { entrySizeReport } from './scripts/entry-size.ts'
import { appDefines } from './scripts/defines.ts'

// The API host is a build setting: empty means the app's own origin (the demo server).
// VITE_API_HOST=https://api.example.com npm run build points the app at a real server.
export default defineConfig({
  base: './',
  plugins: [vueJsx(), iconfontPlugin(), entrySizeReport({ limitKb: 150, entryPage: 'src/pages/middleware/init.tsx' })],
  define: appDefines,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
  },
})
