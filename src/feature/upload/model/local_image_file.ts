/** An image saved on the phone: where it lies and its bytes. */
export interface LocalImageFile {
  /** Its path (or address) on the phone; the last segment after "/" is its file name. */
  readonly path: string;
  readonly bytes: Blob;
}

/** The file name of a path: its last segment after "/". */
export function fileNameOf(path: string): string {
  return path.split('/').pop() ?? path;
}
