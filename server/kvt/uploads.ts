import crypto from 'node:crypto';

export interface StoredPicture {
  bytes: Buffer;
  contentType: string;
}

// What an upload may be: the picture types a phone camera saves, told by their first bytes, not by the name
// or type the sender gave.
const SIGNATURES: Array<[type: string, extension: string, bytes: number[]]> = [
  ['image/png', 'png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', 'jpg', [0xff, 0xd8, 0xff]],
];

export function pictureKind(bytes: Buffer): { contentType: string; extension: string } | undefined {
  const found = SIGNATURES.find(([, , signature]) => signature.every((byte, index) => bytes[index] === byte));
  return found && { contentType: found[0], extension: found[1] };
}

/** Pictures users posted, kept for the stand-in's life and served beside the drawn ones under /files/usr_img/. */
export class UploadedPictures {
  private readonly pictures = new Map<string, StoredPicture>();

  /** Keeps a picture under a fresh name of ours; none when the bytes are not a picture. */
  add(bytes: Buffer): string | undefined {
    const kind = pictureKind(bytes);
    if (!kind) {
      return undefined;
    }
    const name = `up-${crypto.randomUUID()}.${kind.extension}`;
    this.pictures.set(name, { bytes, contentType: kind.contentType });
    return name;
  }

  get(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }
}
