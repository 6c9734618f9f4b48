/** A file the app made itself, to hand to the user: a calendar, say. */
export interface SharedFile {
  /** The file's name, with its extension. */
  readonly name: string;
  /** Its media type, e.g. "text/calendar". */
  readonly type: string;
  /** Its content, written as UTF-8. */
  readonly text: string;
  /** What the share sheet says it is sharing. */
  readonly title: string;
}

/** Hands a file to the device: its share sheet, or a download where a browser cannot share files. */
export interface FileShare {
  /** Settles once the file is handed over, or the user closed the sheet without choosing. */
  shareFile(file: SharedFile): Promise<void>;
}

/** A rejection of a share sheet that means the user closed it without choosing anywhere. */
export function isShareCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}
