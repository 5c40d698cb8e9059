/**
 * A text file shipped beside the app's pages (in the build, and so in the phone's app bundle), read
 * from where the page itself was loaded: nothing leaves the phone. Resolves to none when the file
 * is not there, or is not text: a development server answers a file it lacks with the app's page.
 */
export async function readShippedText(fileName: string): Promise<string | undefined> {
  try {
    const response = await fetch(new URL(fileName, document.baseURI));
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || !type.startsWith('text/plain')) return undefined;
    return await response.text();
  } catch {
    return undefined;
  }
}
