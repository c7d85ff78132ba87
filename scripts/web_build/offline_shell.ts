import { VitePWA } from 'vite-plugin-pwa';

/**
 * The service worker (sw.js) that keeps the app's own files, so the web build starts without network.
 * Server answers are never kept: only the build's files are precached and nothing else is routed.
 * A new build's worker waits (no skipWaiting, no clientsClaim) until every window of the app is closed,
 * so it takes over at the next start and never swaps the files under an open screen.
 */
export function offlineShell() {
  return VitePWA({
    // registered by the app itself (src/platform/service_worker.ts), never on the phones
    injectRegister: false,
    // public/manifest.webmanifest is the manifest
    manifest: false,
    registerType: 'prompt',
    filename: 'sw.js',
    workbox: {
      globPatterns: ['**/*.{html,js,css,png,webmanifest}'],
      navigateFallback: 'index.html',
      // a navigation to the API reaches the server, whatever it answers
      navigateFallbackDenylist: [/\/qvm_attendance_api\//],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      // one file: sw.js is revalidated on every check, with nothing else to go stale beside it
      inlineWorkboxRuntime: true,
      sourcemap: false,
    },
  });
}
