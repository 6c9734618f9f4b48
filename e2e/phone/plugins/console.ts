// iOS's own Console plugin: the bridge hands it every console line of the page.
import type { NativePlugin } from '../native';

export interface ConsoleState {
  lines: { level: string; message: string }[];
}

const console_: NativePlugin<ConsoleState> = {
  name: 'Console',
  sources: { ios: '@capacitor/ios/Capacitor/Capacitor/Plugins' },
  state: () => ({ lines: [] }),
  methods: {
    log: ({ options }, state) => {
      state.lines.push({ level: String(options.level), message: String(options.message) });
      return undefined;
    },
  },
};
export default console_;
