// The shells' own WebView plugin (the server base path), declared as they declare it.
import type { NativePlugin } from '../native';

const webView: NativePlugin<undefined> = {
  name: 'WebView',
  sources: {
    android: '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
    ios: '@capacitor/ios/Capacitor/Capacitor/Plugins',
  },
  state: () => undefined,
  methods: {},
};
export default webView;
