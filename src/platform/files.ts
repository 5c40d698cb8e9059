import { Capacitor } from '@capacitor/core';

/** How long a download's blob stays readable: the browser reads it after the click has returned. */
const downloadBlobMillis = 60_000;

/** How a file reached the user: downloaded by the browser, or handed to the phone's share sheet. */
export type FileOffered = 'downloaded' | 'shared';

/**
 * Hands a file the app made to the user. In a browser it downloads. On a phone it is written to
 * the app's cache (the one place Android's share sheet may read from) and offered through the
 * share sheet, where the user picks where it goes: Drive, a message, the Files app. Rejects when
 * the file cannot be written or the user leaves the share sheet.
 */
export async function offerFile(name: string, text: string, type: string): Promise<FileOffered> {
  if (Capacitor.isNativePlatform()) {
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ title: name, files: [uri] });
    return 'shared';
  }
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), downloadBlobMillis);
  return 'downloaded';
}

/**
 * Opens the system's file chooser, in a browser and in Android's WebView alike. Resolves with the
 * file picked, or none when the chooser is closed without one. Any file may be picked: Android's
 * providers name the type of a JSON file in different ways, so a filter would hide good backups.
 */
export function chooseFile(): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  return new Promise((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}
