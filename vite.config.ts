import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { chunkGraphPlugin } from './scripts/chunk-graph.ts';
import { firstScreenPreload } from './scripts/first-screen-preload.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
process.env.VITE_APP_VERSION ||= pkg.version;

// `--mode gallery` builds the development component gallery on its own, for the browser tests;
// the production build never contains it.
export default defineConfig(({ mode }) =>
  mode === 'gallery'
    ? {
        plugins: [react()],
        base: '/__gallery/',
        build: {
          target: 'es2022',
          outDir: 'dist-gallery',
          // One page that renders every component, read only by the browser tests: its size is no one's load.
          chunkSizeWarningLimit: 4096,
          rolldownOptions: {
            input: 'gallery.html',
            // The gallery imports the English catalog statically, as the screens it shows do; on demand is
            // only the app's concern.
            onLog(level, log, handler) {
              if (log.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') handler(level, log);
            },
          },
        },
      }
    : {
        plugins: [
          react(),
          // Every start shows the splash, then the lobby (with the icon set); their headings draw with the
          // Latin display face's one-weight cut (the whole variable file follows the first frame).
          firstScreenPreload({
            screens: ['splash-screen', 'lobby-screen', 'icon-set'],
            fonts: ['oswald-latin-basic-700'],
          }),
          chunkGraphPlugin(),
        ],
        build: {
          target: 'es2022',
          sourcemap: false,
          // The entry is start-up, the splash and the lobby, fetched in one go before the first frame (the bench
          // measures that load against the floor); splitting it would only add requests to that start.
          chunkSizeWarningLimit: 800,
          rolldownOptions: {
            // A module meant to load on demand that something also imports statically lands in the entry
            // (once, the whole English catalog): fail the build rather than ship it.
            onLog(level, log, handler) {
              handler(log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' ? 'error' : level, log);
            },
          },
        },
        server: { host: '127.0.0.1' },
      },
);
