import type { FilePart } from './fileParts';

export type { FilePart } from './fileParts';

// A browser's FormData takes the file's bytes: the "path" is an address the page can read, such as the build's
// own sample picture.
export async function appendFile(data: FormData, key: string, file: FilePart): Promise<void> {
  const response = await fetch(file.path);
  if (!response.ok) {
    throw new Error(`cannot read ${file.name}`);
  }
  const bytes = await response.blob();
  data.append(key, new Blob([bytes], { type: file.type }), file.name);
}
