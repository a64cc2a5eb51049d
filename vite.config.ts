/// <reference types="vitest/config" />
import { dirname, relative } from 'node:path'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from 'unplugin-vue-components/resolvers'

// The demo back end answers /api, the picture hosts' /web/static and its own /__demo
// controls inside the dev and preview servers, so one port serves the whole app.
function demoBackEnd(): Plugin {
  // The demo draws its sample check-in codes with the app's own key setting.
  const mount = async (use: (fn: DemoMiddleware) => void, env: Record<string, string>) => {
    const { getRequestListener } = await import('@hono/node-server')
    // tsx loads the demo outside the config's own bundle, so its TypeScript (imports
    // without extensions) is no concern of Vite's config loader.
    const { tsImport } = await import('tsx/esm/api')
    const { createDemoApp } = (await tsImport(
      './demo/app.ts',
      import.meta.url,
    )) as typeof import('./demo/app')
    const listener = getRequestListener(createDemoApp({ qrCodeKey: env.VITE_QR_CODE_KEY }).fetch)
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
      await mount((fn) => server.middlewares.use(fn), server.config.env)
    },
    async configurePreviewServer(server) {
      await mount((fn) => server.middlewares.use(fn), server.config.env)
    },
  }
}
type DemoMiddleware = (
  req: import('node:http').IncomingMessage,
  res: import('node:http').ServerResponse,
  next: () => void,
) => void

// The kit inlines its icon font into its style sheet as base64 (27 KB gzipped), which put
// it into the entry CSS that every first screen waits for. The build moves it into a file
// of its own: a browser fetches a font only once some text on screen uses it.
function iconFontToFile(): Plugin {
  const dataUrl = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/g
  return {
    name: 'icon-font-to-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        if (!css.includes('data:font/woff2')) continue
        asset.source = css.replace(dataUrl, (_m, base64: string) => {
          let file = emitted.get(base64)
          if (!file) {
            const ref = this.emitFile({
              type: 'asset',
              name: 'icon-font.woff2',
              source: Buffer.from(base64, 'base64'),
            })
            file = this.getFileName(ref)
            emitted.set(base64, file)
          }
          return `url(${relative(dirname(asset.fileName), file) || file})`
        })
      }
    },
  }
}

// A page opened by its address needs the page table (src/app/pageLoaders.ts) before any
// file of its own: index.html asks for it while the entry loads, under the name the build
// gave it (a launch on the home tab fetches it later, once idle).
function pageTableName(): Plugin {
  return {
    name: 'page-table-name',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const table = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith('/src/app/pageLoaders.ts')),
        )
        return html.replace('__PAGE_TABLE__', table ? `./${table.fileName}` : '')
      },
    },
  }
}

// The layout of the pages' shared files (scripts/chunkLayout.ts), loaded like the demo.
async function chunkLayout(): Promise<Plugin> {
  const { tsImport } = await import('tsx/esm/api')
  const layout = (await tsImport(
    './scripts/chunkLayout.ts',
    import.meta.url,
  )) as typeof import('./scripts/chunkLayout')
  return layout.chunkLayout(fileURLToPath(import.meta.url))
}

// Every Vant component's style entry, as the component resolver imports it.
function vantStyleEntries(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root)
    .filter((name) => existsSync(`${root}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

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
    ...(process.env.VITEST ? [] : [demoBackEnd(), iconFontToFile(), pageTableName(), chunkLayout()]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 1500,
    // Pages are split one chunk each by the bundler; a page package is loaded in the
    // background by importing its pages (src/app/pageComponents.ts). The files the pages
    // share are laid out by scripts/chunkLayout.ts (never in a circle: grouping a package
    // into one chunk by hand once made a page opened by its address run before a library
    // it needs).
    // Each dynamic import fetches the files it needs at once (module preloads, scripts
    // included), instead of finding them one import level at a time. The lists sit in the
    // chunk that does the import: the pages' lists in the page table's chunk, not the entry.
    // Chunk and style sheet files are named by their hash alone: the entry names every
    // page's style sheets, and a module name in each file name is bytes of it per page.
    rollupOptions: {
      output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
    },
  },
  // Vant's components and their style entries are imported by the component resolver as
  // pages are transformed, after the first scan; bundled up front, the first visit of the
  // dev server does not stop to optimise them and reload the page.
  optimizeDeps: { include: ['vant', 'vant/es', ...vantStyleEntries()] },
  server: { strictPort: true },
  preview: { strictPort: true },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testStartup.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    server: { deps: { inline: ['vant'] } },
  },
})
