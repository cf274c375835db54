import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

/** The app's canvas: the installed app's splash and title bar match the first screen. */
const CANVAS = '#F7F5FF';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The app's stylesheet loads without holding up the first frame, which index.html draws on its own;
 * start-up waits for it before drawing the app (src/themes/appStyles.ts).
 */
function stylesWithoutBlocking(): Plugin {
  return {
    name: 'lumoreka:styles-without-blocking',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g,
          `<link rel="preload" as="style" crossorigin href="$1" data-lr-styles onload="this.onload=null;this.rel='stylesheet'">`,
        ),
    },
  };
}

/**
 * The app's script is asked for only once index.html's own first frame is painted (or after 100 ms
 * where a page in the background paints nothing), so on a slow network the splash does not wait for
 * the script's bytes to share the line with it.
 */
function scriptAfterFirstFrame(): Plugin {
  return {
    name: 'lumoreka:script-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<script type="module" crossorigin src="([^"]+\.js)"><\/script>/,
          (_tag, src: string) =>
            `<script type="module">let start=()=>{start=()=>{};import(${JSON.stringify(src)})};requestAnimationFrame(()=>setTimeout(start));setTimeout(start,100)</script>`,
        ),
    },
  };
}

export default defineConfig({
  // Written into backup files, so a file tells which version of the app made it.
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [
    react(),
    stylesWithoutBlocking(),
    scriptAfterFirstFrame(),
    VitePWA({
      // A new build's worker takes over as soon as it is installed and the page reloads into it, so the
      // next start runs the new build. Only the worker's own caches change: the preference store
      // (localStorage) is the page's and no update touches it.
      registerType: 'autoUpdate',
      // Registered by src/services/offlineApp.ts, in browsers only.
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'LumoReka',
        short_name: 'LumoReka',
        description:
          'Catat semua kolaborasi brand-mu, dari deal sampai dibayar, lengkap dengan pengingat deadline.',
        lang: 'id',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: CANVAS,
        background_color: CANVAS,
        // Made by `npm run icons` from resources/icon.svg.
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the app can show, so that it starts with no network at all. The fonts' .woff
        // copies are left out (every browser with service workers reads the .woff2 ones), except the
        // three the invoice PDF embeds, which must be at hand offline.
        globPatterns: [
          '**/*.{html,js,css,woff2,svg,png,webmanifest}',
          'assets/nunito-latin-{400,700,800}-normal-*.woff',
        ],
        // The main script is over a megabyte; one missing file would leave the app unable to start.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/](core|react)[\\/]/.test(id) || /\.css$/.test(id),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    restoreMocks: true,
  },
});
