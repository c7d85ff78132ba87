import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'edu.qvm.attendance',
  appName: 'Attendance',
  webDir: 'dist',
  server: {
    // no cleartext for the web view; the app's own requests are https-only too, except that Android
    // debug builds may use http to the phone's loopback (android/app/src/debug, for adb reverse)
    cleartext: false,
    androidScheme: 'https',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // fetch stays the browser's own; requests go through the native transports, never a patched fetch
    CapacitorHttp: { enabled: false },
    // Android: the page (viewport-fit=cover) gets its safe-area insets, or an older web view is padded
    // by them; the hint saves the first frame's jump while the plugin reads the page's viewport.
    // Light icons: the splash and every title bar under them are dark blue, with white text.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover', style: 'DARK' },
  },
};

export default config;
