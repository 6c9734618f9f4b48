/*
 * Runs the browser and phone sides of file sharing with one calendar file, checking what is handed
 * over and what is left behind. On the browser side, a window made for the test decides whether a
 * share sheet is offered, and a click listener on the document catches downloads. On the phone
 * side, mocks replace the filesystem and share plugins, and their arguments, counts and order
 * reveal the write, share and delete steps. Arrays and mocks are renewed before each test of their
 * group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileShare, WebFileShare, type SharedFile } from '.';

const { Filesystem, Share } = vi.hoisted(() => ({
  Filesystem: { writeFile: vi.fn(), deleteFile: vi.fn() },
  Share: { share: vi.fn() },
}));
// The mock also serves the `import()` made on the first share. `CACHE` and `utf8` are the values
// the assertions below look for.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem,
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
}));
vi.mock('@capacitor/share', () => ({ Share }));

/**
 * Arabic letters and CRLF line ends are in the text so that a wrong encoding or altered line
 * breaks would fail the comparisons.
 */
const calendar: SharedFile = {
  name: 'leave-2026-03-01.ics',
  type: 'text/calendar',
  text: 'BEGIN:VCALENDAR\r\nSUMMARY:إجازة\r\nEND:VCALENDAR\r\n',
  title: 'Annual leave',
};

describe('WebFileShare', () => {
  let downloads: { name: string; href: string }[];
  let revoked: string[];

  beforeEach(() => {
    downloads = [];
    revoked = [];
    // A subclass carries the two blob functions, so `new URL` keeps working and the real class is
    // not modified.
    vi.stubGlobal(
      'URL',
      Object.assign(class extends URL {}, {
        createObjectURL: () => 'blob:calendar',
        revokeObjectURL: (url: string) => revoked.push(url),
      }),
    );
    // A click bubbles up to the document only from a link attached to it, so a detached link would
    // go unrecorded.
    document.addEventListener('click', recordDownload);
  });
  afterEach(() => {
    document.removeEventListener('click', recordDownload);
    vi.unstubAllGlobals();
  });
  function recordDownload(event: MouseEvent) {
    const link = event.target as HTMLAnchorElement;
    downloads.push({ name: link.download, href: link.href });
    // Keeps the test environment from following the blob link.
    event.preventDefault();
  }

  /** A window whose navigator shares files as `share` says, and whose timers run at once. */
  function browser(navigator: Partial<Navigator>): Window {
    return {
      navigator,
      document,
      // Work put off with a timer is done at once, so the assertions need not wait for it.
      setTimeout: (run: () => void) => run(),
    } as unknown as Window;
  }

  it('hands the file to the share sheet where the browser can share files', async () => {
    const share = vi.fn(() => Promise.resolve());
    await new WebFileShare(browser({ share, canShare: () => true })).shareFile(calendar);
    expect(share).toHaveBeenCalledTimes(1);
    const [{ files, title }] = share.mock.calls[0] as unknown as [ShareData];
    expect(title).toBe('Annual leave');
    const [file] = files ?? [];
    expect(file?.name).toBe('leave-2026-03-01.ics');
    expect(file?.type).toBe('text/calendar');
    expect(await file?.text()).toBe(calendar.text);
    expect(downloads).toEqual([]);
  });

  const downloadCases = [
    { name: 'a browser without the Web Share API downloads the file', navigator: {} },
    {
      name: 'a browser that cannot share files downloads it',
      navigator: { share: () => Promise.resolve(), canShare: () => false },
    },
    {
      name: 'a share the browser refuses downloads it instead',
      navigator: {
        // A refusal, unlike the `AbortError` of a closed sheet below, still leaves the user
        // without the file, hence the download.
        share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
        canShare: () => true,
      },
    },
  ];
  it.each(downloadCases)('$name', async ({ navigator }) => {
    await new WebFileShare(browser(navigator)).shareFile(calendar);
    expect(downloads).toEqual([{ name: 'leave-2026-03-01.ics', href: 'blob:calendar' }]);
    // An object URL holds its data until revoked or until the document goes away, so the release
    // is checked along with the link's removal.
    expect(revoked).toEqual(['blob:calendar']);
    expect(document.querySelector('a')).toBeNull();
  });

  it('a share sheet closed without a choice neither fails nor downloads', async () => {
    const share = () => Promise.reject(new DOMException('closed', 'AbortError'));
    await new WebFileShare(browser({ share, canShare: () => true })).shareFile(calendar);
    expect(downloads).toEqual([]);
  });
});

describe('CapacitorFileShare', () => {
  beforeEach(() => {
    // The share sheet gets this `uri`, whereas the deletion uses the path and directory given to
    // the write.
    Filesystem.writeFile.mockReset().mockResolvedValue({ uri: 'file:///cache/shared/leave-2026-03-01.ics' });
    Filesystem.deleteFile.mockReset().mockResolvedValue(undefined);
    Share.share.mockReset().mockResolvedValue({ activityType: 'calendar' });
  });

  it('writes the file into the cache as UTF-8, shares its address, then deletes it', async () => {
    await new CapacitorFileShare().shareFile(calendar);
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'shared/leave-2026-03-01.ics',
      data: calendar.text,
      directory: 'CACHE',
      encoding: 'utf8',
      recursive: true,
    });
    expect(Share.share).toHaveBeenCalledWith({
      title: 'Annual leave',
      dialogTitle: 'Annual leave',
      files: ['file:///cache/shared/leave-2026-03-01.ics'],
    });
    expect(Filesystem.deleteFile).toHaveBeenCalledWith({
      path: 'shared/leave-2026-03-01.ics',
      directory: 'CACHE',
    });
    const [deleted] = Filesystem.deleteFile.mock.invocationCallOrder;
    const [shared] = Share.share.mock.invocationCallOrder;
    // Vitest numbers calls across mocks, which makes the two comparable. If nothing was shared,
    // `Infinity` makes the assertion fail.
    expect(deleted).toBeGreaterThan(shared ?? Infinity);
  });

  // Both are plain errors without a code, so the message is what tells a closed sheet from a
  // failure.
  const endings = [
    {
      name: 'a sheet closed without a choice settles quietly',
      error: new Error('Share canceled'),
      fails: false,
    },
    { name: 'a share that fails fails', error: new Error('No app can open this file'), fails: true },
  ];
  it.each(endings)('$name, and the file is deleted', async ({ error, fails }) => {
    Share.share.mockRejectedValue(error);
    const shared = new CapacitorFileShare().shareFile(calendar);
    if (fails) await expect(shared).rejects.toBe(error);
    else await expect(shared).resolves.toBeUndefined();
    expect(Filesystem.deleteFile).toHaveBeenCalledTimes(1);
  });

  it('a second press while the sheet is still up joins that share instead of rewriting its file', async () => {
    let closeSheet = () => {};
    // Keeps the sheet open until the test calls `closeSheet`.
    Share.share.mockImplementation(() => new Promise<void>((resolve) => (closeSheet = resolve)));
    const files = new CapacitorFileShare();
    const first = files.shareFile(calendar);
    // No await separates the presses: the first has already set `_sharing`, so the second gets the
    // same promise even before the plugins are loaded.
    const second = files.shareFile(calendar);
    await vi.waitFor(() => expect(Share.share).toHaveBeenCalledTimes(1));
    expect(Filesystem.writeFile).toHaveBeenCalledTimes(1);
    expect(Filesystem.deleteFile).not.toHaveBeenCalled();
    closeSheet();
    await Promise.all([first, second]);
    expect(Filesystem.deleteFile).toHaveBeenCalledTimes(1);
    // Once the sheet is gone, the next press shares anew.
    Share.share.mockResolvedValue({ activityType: 'calendar' });
    // `_sharing` is cleared before the joined promise settles, so this call starts from the
    // beginning.
    await files.shareFile(calendar);
    expect(Share.share).toHaveBeenCalledTimes(2);
  });

  it('a file that cannot be written is not shared', async () => {
    // The write comes before the `try`, so its failure skips the sheet and the deletion and
    // reaches the caller.
    Filesystem.writeFile.mockRejectedValue(new Error('disk full'));
    await expect(new CapacitorFileShare().shareFile(calendar)).rejects.toThrow('disk full');
    expect(Share.share).not.toHaveBeenCalled();
  });
});
