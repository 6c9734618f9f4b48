import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.halvern.client',
  appName: 'Halvern',
  webDir: 'dist',
  // By default debug builds log every plugin call with its arguments: tokens, and the password
  // on its way through native HTTP.
  loggingBehavior: 'none',
  plugins: {
    // Requests go through the native HTTP stack, which sends the language Cookie header to the
    // server. Browsers refuse to set a Cookie header from a page, so in a browser the language
    // reaches the server through the Accept-Language header only.
    CapacitorHttp: { enabled: true },
    // No presentationOptions for PushNotifications: a notification that arrives while the app is
    // open is not put up by the system; the home screen shows it as a bottom message instead.
  },
};

export default config;
