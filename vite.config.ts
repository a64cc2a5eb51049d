/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from 'unplugin-vue-components/resolvers'

// The demo back end answers /api, the picture hosts' /web/static and its own /__demo
// controls inside the dev and preview servers, so one port serves the whole app.
function demoBackEnd(): Plugin {
  const mount = async (use: (fn: DemoMiddleware) => void) => {
    const { getRequestListener } = await import('@hono/node-server')
    const { createDemoApp } = await import('./demo/app')
    const listener = getRequestListener(createDemoApp().fetch)
    use((req, res, next) => {
      const url = req.url ?? ''
      if (url.startsWith('/api/') || url.startsWith('/web/static/') || url.startsWith('/__demo')) {
        void listener(req, res)
      } else next()
    })
  }
  return {
    name: 'demo-back-end',
    async configureServer(server) {
      await mount((fn) => server.middlewares.use(fn))
    },
    async configurePreviewServer(server) {
      await mount((fn) => server.middlewares.use(fn))
    },
  }
}
type DemoMiddleware = (
  req: import('node:http').IncomingMessage,
  res: import('node:http').ServerResponse,
  next: () => void,
) => void

// Style sheets write phone sizes in rpx (750rpx = the app's width, see --rpx).
const rpxUnits = {
  postcssPlugin: 'rpx-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

export default defineConfig({
  base: './',
  css: { postcss: { plugins: [rpxUnits] } },
  plugins: [
    vue(),
    Components({
      dts: false,
      dirs: [],
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
    }),
    ...(process.env.VITEST ? [] : [demoBackEnd()]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 1500,
    // Pages are split one chunk each by the bundler; a page package is loaded in the
    // background by importing its pages (src/app/pageComponents.ts). Grouping a package
    // into one chunk by hand made chunks import each other in a circle, and a page
    // opened first by a deep link could then run before a library it needs.
  },
  server: { strictPort: true },
  preview: { strictPort: true },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    server: { deps: { inline: ['vant'] } },
  },
})
