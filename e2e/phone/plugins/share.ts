// @capacitor/share: the share sheet. On Android it is the system's chooser, an activity over the
// app's: the app is paused while it is up, and stopped when the user picks an app, which opens
// over it; the chooser's cancel is "Share canceled" only if the app was not stopped meanwhile. On
// iOS it is a UIActivityViewController shown inside the app, which stays active; its cancel is
// "Share canceled", an activity's error "Error sharing item".
import { NativeRefusal, type NativeCall, type NativePlugin } from '../native';

/** How the next sheet ends: an app picked, closed without a choice, or failed with a message. */
export type ShareOutcome = 'shared' | 'cancel' | { fail: string };

export interface ShareState {
  outcome: ShareOutcome;
  /** The package (Android) or activity type (iOS) the user picks. */
  picked: string;
  /** Called while the sheet is up, with the call: the files are still there to be read. */
  whileSharing?: (call: NativeCall) => Promise<void>;
}

/** What each platform's share sheet rejects a failed share with. */
export const shareFailure = {
  // FileProvider's refusal of a file outside the app's declared folders, rejected as it is.
  android: 'Failed to find configured root that contains /data/user/0/app.halvern.client/cache/shared',
  ios: 'Error sharing item',
} as const;

const share: NativePlugin<ShareState> = {
  name: 'Share',
  sources: { android: '@capacitor/share/android', ios: '@capacitor/share/ios' },
  state: (platform) => ({
    outcome: 'shared',
    picked: platform === 'android' ? 'com.google.android.calendar' : 'com.apple.UIKit.activity.SaveToFiles',
  }),
  methods: {
    canShare: () => ({ value: true }),
    share: async (call, state, shell) => {
      const { text, url, files } = call.options;
      const fileList = Array.isArray(files) ? (files as unknown[]) : [];
      if (text === undefined && url === undefined && fileList.length === 0)
        throw new NativeRefusal(
          shell.platform === 'android'
            ? 'Must provide a URL or Message or files'
            : 'Must provide at least url, text or files',
        );
      if (shell.platform === 'android' && fileList.some((file) => !String(file).startsWith('file:')))
        throw new NativeRefusal('only file urls are supported');
      const { outcome } = state;
      if (shell.platform === 'android') {
        if (outcome === 'shared') {
          // The picked app's activity opens over the app's, and closes back to it.
          await shell.toBackground();
          await state.whileSharing?.(call);
          await shell.toForeground();
        } else await shell.covered(() => state.whileSharing?.(call) ?? Promise.resolve());
      } else await state.whileSharing?.(call);
      if (outcome === 'cancel') throw new NativeRefusal('Share canceled');
      if (outcome !== 'shared') throw new NativeRefusal(outcome.fail);
      return { activityType: state.picked };
    },
  },
};
export default share;
