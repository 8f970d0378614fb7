import { defineConfig } from 'vite'
import vueJsx from '@vitejs/plugin-vue-jsx'
import { iconfontPlugin } from './scripts/iconfont.ts'
import { fileURLToPath } from 'node:url'
import { entrySizeReport } from './scripts/entry-size.ts'
import { appDefines } from './scripts/defines.ts'
import { startupChunks } from './scripts/startup-chunks.ts'
import { earlyCalls } from './scripts/early-calls.ts'
import { kitIconFontFile } from './scripts/kit-icon-font.ts'

// The API host is a build setting: empty means the app's own origin (the demo server).
// VITE_API_HOST=https://api.example.com npm run build points the app at a real server.
export default defineConfig({
  base: './',
  plugins: [
    vueJsx(),
    iconfontPlugin(),
    kitIconFontFile(),
    entrySizeReport({ limitKb: 150, entry: 'src/main.ts', entryPage: 'src/pages/middleware/init.tsx' }),
    // the version check leaves as index.html is read, with the login stored by the user store
    earlyCalls(),
    // the entry page inside the entry script; the sign-in page and the home tab one script and
    // one style sheet each: the sign-in page's come beside the entry script (every start needs
    // them, the home tab imports them), so that its page need not wait for one more round trip
    // once the entry script has run; the home tab's files when a signed-in start asks for them
    startupChunks({
      entry: 'src/main.ts',
      pages: { 'sign-in': 'src/pages/login/login/index.tsx', home: 'src/pages/home/index.tsx' },
      preload: ['sign-in'],
      withEntry: ['src/pages/middleware/init.tsx'],
    }),
  ],
  // the app uses Vue's setup functions only: its options API, the production devtools hook and
  // the hydration details (no server rendering here) stay out of the build
  define: { ...appDefines, __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
    // the print web page is a page of its own, shown in a sandboxed frame
    rollupOptions: { input: { index: 'index.html', 'network-print': 'hybrid/html/network-print/print.html' } },
  },
})
