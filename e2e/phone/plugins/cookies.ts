// The plugins every Capacitor shell registers itself beside HTTP: cookies and the web view. The
// app calls neither; they are declared, as the shells declare them.
import type { NativePlugin } from '../native';

const cookies: NativePlugin<undefined> = {
  name: 'CapacitorCookies',
  sources: {
    android: '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
    ios: '@capacitor/ios/Capacitor/Capacitor/Plugins',
  },
  state: () => undefined,
  methods: {},
};

export default cookies;
