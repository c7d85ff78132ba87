import { defineConfig, loadEnv } from 'vite';
import { capacitorWebCode } from './scripts/web_build/capacitor_web_code.ts';
import { chunkPlan } from './scripts/web_build/chunk_plan.ts';
import { compressedCopies } from './scripts/web_build/compressed_copies.ts';
import { contentPolicyMeta } from './scripts/web_build/content_policy.ts';
import { ionicModeStyles } from './scripts/web_build/ionic_mode_styles.ts';
import { offlineShell } from './scripts/web_build/offline_shell.ts';
import { LOOPBACK_FLAG, checkPhoneServer } from './scripts/web_build/phone_server.ts';
import { preactAsReact } from './scripts/web_build/preact_as_react.ts';
import { preloadEntryStyles } from './scripts/web_build/preload_entry_styles.ts';
import { readBuildSettings } from './src/platform/build_settings.ts';
import { IONIC_MODE } from './src/utility/ionic_mode.ts';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  // fails the build with a clear message on a bad host, origin or campus point
  const built = readBuildSettings(env);
  // a phone build goes to the stores as it is: it must name a real server over https
  if (
    mode === 'phone' &&
    checkPhoneServer({ ...env, [LOOPBACK_FLAG]: process.env[LOOPBACK_FLAG] }).debugLoopback
  ) {
    console.warn(`${LOOPBACK_FLAG}=1: a debug build against the phone's loopback; never release it`);
  }
  process.env.VITE_APP_TITLE = built.appTitle;
  const chunks = chunkPlan({
    entry: 'src/main.tsx',
    screens: 'src/utility/routes.tsx',
    // registered once the page has loaded and the browser is idle
    idle: ['src/platform/service_worker.ts'],
  });
  return {
    base: './',
    plugins: [
      preactAsReact(),
      preloadEntryStyles('src/main.tsx'),
      contentPolicyMeta(new URL(built.apiBaseUrl).origin),
      offlineShell(),
      ionicModeStyles(IONIC_MODE),
      // called on a phone only: the back button (src/utility/back_action.ts), the share sheet
      // (src/platform/capacitor_file_share.ts), iOS's requests (src/data/network/capacitor_transport.ts),
      // the position (a browser's is src/platform/web_location.ts)
      capacitorWebCode({
        '@capacitor/app': 'AppWeb',
        '@capacitor/geolocation': 'GeolocationWeb',
        '@capacitor/filesystem': 'FilesystemWeb',
        '@capacitor/share': 'ShareWeb',
        '@capacitor/core': 'CapacitorHttpPluginWeb',
      }),
      chunks.plugin,
      // a phone carries its files itself and reads them uncompressed: only the web build needs copies
      ...(mode === 'phone' ? [] : [compressedCopies()]),
    ],
    build: {
      outDir: 'dist',
      target: 'es2022',
      // every engine the app runs in fetches modulepreload links itself (the import helper adds them
      // for a later file's own imports); where one does not, the import fetches them a moment later
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: { codeSplitting: { groups: chunks.groups } },
        // Ionic's core has no sideEffects flag; without this every component lands in the first chunk
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/node_modules[\\/]@ionic[\\/]core[\\/]/.test(id) || /\.css$/.test(id),
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(source).filter(
      (e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined,
    ),
  );
}
