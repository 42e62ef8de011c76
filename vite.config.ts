import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { securityHeadersPlugin } from './security-headers.ts';
import { withAdPlacementPage } from './src/platform/ad-placement-page.ts';

// The Ad Placement API's script, and the origins the page's policy admits for it, only in a build that uses it.
function adPlacementHtml(html: string, env: Record<string, string>): string {
  if (env.VITE_ADS_PROVIDER !== 'adplacement') return html;
  return withAdPlacementPage(html, env.VITE_ADPLACEMENT_CLIENT_ID ?? '', env.VITE_ADPLACEMENT_TEST === 'on');
}

function adProviderPage(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'tesselmo-ad-provider-page',
    configResolved(resolved) {
      env = resolved.env;
    },
    transformIndexHtml: (html) => adPlacementHtml(html, env),
  };
}

export default defineConfig({
  base: './',
  plugins: [
    preact(),
    adProviderPage(),
    // After the ad provider's page, so the served policy is the one the page ends with.
    securityHeadersPlugin(adPlacementHtml),
    VitePWA({
      // Our own worker (src/sw.ts); the plugin fills in the list of files to cache on install.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // Registered from a script file (the page's policy forbids inline scripts). A new version waits
      // for the next start; the game never reloads itself.
      registerType: 'prompt',
      injectRegister: 'script',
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
        // The shell: scripts, styles, the page, interface images, the effects and the Latin fonts.
        // Pictures (4.7 MB), the music and the other scripts' fonts are cached when first used.
        globPatterns: ['**/*.{js,css,html,png,svg}', 'assets/sfx/*.{mp3,wav}', 'assets/fonts/*-latin-*.woff2'],
        globIgnores: ['**/assets/images/pictures/**'],
        maximumFileSizeToCacheInBytes: 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    // One stylesheet from the start: a screen fetched later never shows unstyled, however its chunk came.
    cssCodeSplit: false,
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
});
