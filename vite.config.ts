import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { securityHeadersPlugin } from './security-headers.ts';
import { assetRevisions } from './asset-revisions.ts';
import { chunkFiles } from './chunk-files.ts';
import { frameAncestorsOf, withAdPlacementPage, withAdPlacementPolicy } from './src/platform/ad-placement-page.ts';

const usesAdPlacement = (env: Record<string, string>) => env.VITE_ADS_PROVIDER === 'adplacement';

// The Ad Placement API's script and the policy it runs under, only in a build that uses it. It runs
// last, on the built page, so that it can hand the page's own scripts to its loader.
function adProviderPage(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'tesselmo-ad-provider-page',
    // After the offline plugin's own tag, listed before this one.
    enforce: 'post',
    configResolved(resolved) {
      env = resolved.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        usesAdPlacement(env) ? withAdPlacementPage(html, env.VITE_ADPLACEMENT_CLIENT_ID ?? '', env.VITE_ADPLACEMENT_TEST === 'on') : html,
    },
  };
}

export default defineConfig({
  base: './',
  // Shared with the service worker's build: the revision of each file it caches when first used.
  define: { __ASSET_REVISIONS__: JSON.stringify(assetRevisions('public')) },
  plugins: [
    preact(),
    // The served policy is the one the page ends with.
    // The ad network's windows (a clicked ad) must keep their opener, so that build relaxes the opener policy.
    // That build may also be framed by the game's own origin and the portals the build names, and
    // lets the network's frames start a video with sound (the player asked for it with a tap).
    securityHeadersPlugin(
      (html, env) => (usesAdPlacement(env) ? withAdPlacementPolicy(html) : html),
      (env): Record<string, string> => (usesAdPlacement(env) ? { 'Cross-Origin-Opener-Policy': 'same-origin-allow-popups' } : {}),
      (env) => (usesAdPlacement(env) ? { frameAncestors: frameAncestorsOf(env.VITE_FRAME_ANCESTORS), autoplay: '*' } : {}),
    ),
    VitePWA({
      // Our own worker (src/sw.ts); the plugin fills in the list of files to cache on install.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The game registers the worker itself once it has started (main.tsx), so no script in the
      // page's head waits for it. A new version waits for the next start; the game never reloads itself.
      registerType: 'prompt',
      injectRegister: false,
      // The icons are in the glob below already; listing them twice makes the worker fail to install.
      includeManifestIcons: false,
      manifest: {
        name: 'Tesselmo',
        short_name: 'Tesselmo',
        description: 'Slide the tiles back into order: numbers and pictures, 200 levels.',
        orientation: 'portrait',
        display: 'standalone',
        background_color: '#0C1442',
        theme_color: '#0C1442',
        icons: [
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'assets/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // The worker is registered as a classic script: one file, no module syntax. (The "es" build
        // gets there through an option the bundler has deprecated.)
        rollupFormat: 'iife',
        // The shell: scripts, styles, the page, interface images, the effects, the Latin fonts, the CJK
        // faces (cut to the game's texts) and the faces the language list draws the other scripts' names
        // in, so no text of the first screens and no name in the list is drawn as boxes offline. Pictures
        // (4.7 MB), the music and the other faces are cached when first used.
        globPatterns: [
          '**/*.{js,css,html,png,svg}',
          'assets/sfx/*.{mp3,wav}',
          'assets/fonts/*-latin-*.woff2',
          'assets/fonts/noto-sans-{jp,kr,sc}-*.woff2',
          'assets/fonts/{noto-sans-cyrillic,noto-kufi-arabic-arabic,noto-sans-devanagari-devanagari}-700-*.woff2',
          'assets/fonts/noto-sans-tifinagh-*.woff2',
        ],
        globIgnores: ['**/assets/images/pictures/**'],
        maximumFileSizeToCacheInBytes: 1024 * 1024,
      },
    }),
    adProviderPage(),
    chunkFiles(new URL('./src/', import.meta.url).pathname),
  ],
  build: {
    target: 'es2022',
    // One stylesheet from the start: a screen fetched later never shows unstyled, however its chunk came.
    cssCodeSplit: false,
    // The page names no module to preload, so the polyfill for such links would only weigh on the first
    // bundle; the chunks' own preloads do not need it.
    modulePreload: { polyfill: false },
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
});
