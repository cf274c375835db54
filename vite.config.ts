import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

/** The app's canvas: the installed app's splash and title bar match the first screen. */
const CANVAS = '#F7F5FF';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// subset-font ships no types; this is the one call made of it.
const subsetFont = createRequire(import.meta.url)('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Uint8Array>;

/** The family index.html's own splash frame draws its texts in. */
const BOOT_FACE_FAMILY = 'LumoReka Splash';

/**
 * The page's own splash frame draws its four texts in faces of its own, cut down to the letters of
 * those texts and written into the page, so the first frame waits on no font file and still never
 * shows a fallback face. The cut is made from the same Nunito files at every build, from the texts as
 * the page's styles hold them, so it can never lack a letter the frame shows. The app's own splash
 * draws in the same faces, so it takes over pixel for pixel; the full files are for the screens after.
 */
function bootFacesInline(): Plugin {
  return {
    name: 'lumoreka:boot-faces-inline',
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => {
        const texts = [...html.matchAll(/#lr-boot-splash [^{]*\{[^}]*content:\s*"([^"]*)"/g)].map(
          (m) => m[1],
        );
        if (texts.length === 0) throw new Error('index.html: the boot splash names no texts');
        const letters = [...new Set(texts.join(''))].join('');
        const faces = [...html.matchAll(/@font-face\s*\{[^}]*\}/g)].filter((m) =>
          m[0].includes(`font-family: "${BOOT_FACE_FAMILY}"`),
        );
        if (faces.length === 0) throw new Error(`index.html: no @font-face for "${BOOT_FACE_FAMILY}"`);
        let out = html;
        for (const [face] of faces) {
          const file = /src:\s*url\("\/([^"]+\.woff2)"\)/.exec(face)?.[1];
          if (!file) throw new Error(`index.html: a "${BOOT_FACE_FAMILY}" face names no .woff2 file`);
          const subset = await subsetFont(
            readFileSync(fileURLToPath(new URL(file, import.meta.url))),
            letters,
            {
              targetFormat: 'woff2',
            },
          );
          const inlined = face.replace(
            /url\("[^"]+"\)/,
            `url("data:font/woff2;base64,${Buffer.from(subset).toString('base64')}")`,
          );
          out = out.replace(face, inlined);
        }
        return out;
      },
    },
  };
}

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
 * the script's bytes to share the line with it. The app's stylesheet is asked for at the same moment
 * (Chromium holds a page's first frame back for what it preloads, and the page's own frame needs
 * neither); the full faces of Nunito once the script has arrived, since only the screens after the
 * splash draw in them and the script is what the splash waits for.
 */
function scriptAfterFirstFrame(): Plugin {
  const afterFirstFrame = /<link rel="preload" (?:[^>]*as="font"|as="style")[^>]*>\n?\s*/g;
  // Written with no "<" in it, so the inline script reads as one run of text up to its end.
  const asScriptText = (tags: string[]) => JSON.stringify(tags.join('')).replace(/</g, '\\u003c');
  return {
    name: 'lumoreka:script-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const tags = (html.match(afterFirstFrame) ?? []).map((tag) => tag.trim());
        const styles = asScriptText(tags.filter((tag) => tag.includes('as="style"')));
        const faces = asScriptText(tags.filter((tag) => tag.includes('as="font"')));
        return html
          .replace(afterFirstFrame, '')
          .replace(
            /<script type="module" crossorigin src="([^"]+\.js)"><\/script>/,
            (_tag, src: string) =>
              `<script type="module">let add=t=>document.head.insertAdjacentHTML("beforeend",t),start=()=>{start=()=>{};add(${styles});import(${JSON.stringify(src)}).then(()=>add(${faces}))};requestAnimationFrame(()=>setTimeout(start));setTimeout(start,100)</script>`,
          );
      },
    },
  };
}

export default defineConfig({
  // Written into backup files, so a file tells which version of the app made it.
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [
    react(),
    bootFacesInline(),
    stylesWithoutBlocking(),
    scriptAfterFirstFrame(),
    VitePWA({
      // A new build's worker takes over as soon as it is installed and the page reloads into it, so the
      // next start runs the new build. Only the worker's own caches change: the preference store
      // (localStorage) is the page's and no update touches it.
      registerType: 'autoUpdate',
      // Registered by src/platform/offlineApp.ts, in browsers only.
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
