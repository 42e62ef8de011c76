import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { securityHeadersPlugin } from './security-headers.ts';
import { withAdPlacementPage } from './src/platform/ad-placement-page';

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
      registerType: 'autoUpdate',
      injectRegister: 'script',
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
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,mp3,wav,webmanifest}'],
        // The 41 puzzle pictures (4.7 MB) are cached when first shown, not all on the first visit.
        globIgnores: ['**/assets/images/pictures/**'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.includes('/assets/images/pictures/'),
            handler: 'CacheFirst',
            options: { cacheName: 'tesselmo-pictures', expiration: { maxEntries: 60 } },
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
});
