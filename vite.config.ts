import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { securityHeadersPlugin } from './security-headers.ts';

export default defineConfig({
  base: './',
  plugins: [
    preact(),
    securityHeadersPlugin(),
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
