import type { KnipConfig } from 'knip'

// Entries beside those knip's Vite, Vitest and Playwright plugins find (index.html, the
// unit tests, the walks, the package scripts).
const config: KnipConfig = {
  entry: [
    // Loaded into the dev and preview servers, and the build, through tsx, which knip does
    // not follow.
    'demo/app.ts',
    'scripts/chunkLayout.ts',
    // The page table is imported lazily and read as a whole (src/app/pageComponents.ts).
    'src/app/pageLoaders.ts',
    // Run by hand to draw the demo's pictures and the README's codes.
    'scripts/draw-*.{mjs,ts}',
  ],
  project: ['src/**/*.{ts,vue}', 'demo/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs}', '*.{ts,js}'],
  // The test runner looks for the browser's system packages with the system's own tools.
  ignoreBinaries: ['apt-get', 'dpkg-query'],
}

export default config
