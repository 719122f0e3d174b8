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
  },
  android: {
    allowMixedContent: false,
    // No remote inspection of the web view, whatever the build type.
    webContentsDebuggingEnabled: false,
  },
};

export default config;
