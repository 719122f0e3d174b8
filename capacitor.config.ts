import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cm.corvane.wallet',
  appName: 'Corvane Wallet',
  webDir: 'dist',
  plugins: {
    // Native HTTP serves fetch, so the institution's service needs no CORS.
    CapacitorHttp: { enabled: true },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
