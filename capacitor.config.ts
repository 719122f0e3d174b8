import type { CapacitorConfig } from '@capacitor/cli';

// The release shell: the page is served from the app itself over https, never from a server address,
// and nothing travels in clear. Checked after `npx cap sync android` by scripts/android-release.test.ts.
const config: CapacitorConfig = {
  appId: 'cm.corvane.wallet',
  appName: 'Corvane Wallet',
  webDir: 'dist',
  // The bridge would otherwise log plugin calls, native HTTP bodies with PINs among them, in debug builds.
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // Native HTTP serves fetch, so the institution's service needs no CORS. The app's own client calls it
    // directly, with its time limits (src/platform/native-http.ts).
    CapacitorHttp: { enabled: true },
    // From Android 15 the page is drawn under both system bars: the shell hands it the bars' insets as
    // `--safe-area-inset-*` (right on every web view version, unlike `env()` before version 140), and the
    // page paints each screen's bar colours there itself (src/platform/system-bars.ts). Dark icons until a
    // screen says otherwise, even on a phone in dark mode: the app's bars are light.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
  },
  android: {
    allowMixedContent: false,
    // No remote inspection of the web view, whatever the build type.
    webContentsDebuggingEnabled: false,
  },
};

export default config;
