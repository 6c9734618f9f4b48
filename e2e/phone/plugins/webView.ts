// The shells' own WebView plugin (the server base path), declared as they declare it.
import type { NativePlugin } from '../native';
import { shellPluginSources } from '../nativeSources';

const webView: NativePlugin<undefined> = {
  name: 'WebView',
  sources: shellPluginSources,
  state: () => undefined,
  methods: {},
};
export default webView;
