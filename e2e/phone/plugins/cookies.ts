// The shells' own cookies plugin, declared as they declare it; the app never calls it (its
// cookies are off, and native HTTP sends the language cookie as a header).
import type { NativePlugin } from '../native';
import { shellPluginSources } from '../nativeSources';

const cookies: NativePlugin<undefined> = {
  name: 'CapacitorCookies',
  sources: shellPluginSources,
  state: () => undefined,
  methods: {},
};

export default cookies;
