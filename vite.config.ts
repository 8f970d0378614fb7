import { defineConfig } from 'vite'
import vueJsx from '@vitejs/plugin-vue-jsx'
import { iconfontPlugin } from './scripts/iconfont.ts'
import { fileURLToPath } from 'node:url'
import { entrySizeReport } from './scripts/entry-size.ts'
import { appDefines } from './scripts/defines.ts'
import { startupChunks } from './scripts/startup-chunks.ts'

// The API host is a build setting: empty means the app's own origin (the demo server).
// VITE_API_HOST=https://api.example.com npm run build points the app at a real server.
export default defineConfig({
  base: './',
  plugins: [
    vueJsx(),
    iconfontPlugin(),
    entrySizeReport({ limitKb: 150, entryPage: 'src/pages/middleware/init.tsx' }),
    // the entry page and the sign-in page, one script and one style sheet each; the entry page's
    // comes with the entry script, the sign-in page's while the version check is under way
    startupChunks({
      entry: 'src/main.ts',
      pages: { 'entry-page': 'src/pages/middleware/init.tsx', 'sign-in': 'src/pages/login/login/index.tsx' },
      preload: ['entry-page', 'sign-in'],
    }),
  ],
  define: appDefines,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
    // the print web page is a page of its own, shown in a sandboxed frame
    rollupOptions: { input: { index: 'index.html', 'network-print': 'hybrid/html/network-print/print.html' } },
  },
})
