/**
 * Tracks the system prompts (permission questions, the biometric sheet) that the app has
 * opened. On Android such a prompt pauses the app's activity, which must not count as the
 * app going to the background.
 */
export class SystemPromptTracker {
  private _open = 0;

  get isOpen(): boolean {
    return this._open > 0;
  }

  /** Runs `prompt` with the tracker marked open until it settles. */
  async run<T>(prompt: () => Promise<T>): Promise<T> {
    this._open += 1;
    try {
      return await prompt();
    } finally {
      this._open -= 1;
    }
  }
}
