import type { CapacitorConfig } from '@capacitor/cli';

// Kept equal to app_id and app_name in src/helper/common.ts.
const config: CapacitorConfig = {
  appId: 'com.brellomark.tolverasocial',
  appName: 'Tolvera Social',
  webDir: 'dist',
  plugins: {
    // Native HTTP so the phone is not bound by the WebView's CORS rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
