// Value hashes for models' `hashCode`: equal values hash alike within a run.

/** The 31-multiplier hash of a text; 0 for none. */
export function hashText(text: string | undefined): number {
  if (text === undefined) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Any field value: null and undefined hash as 0, other non-texts through their JSON text. */
export function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return hashText(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return hashText(typeof value === 'string' ? value : JSON.stringify(value));
}

/** An ordered list: the same items in another order hash otherwise. */
export function hashList(list: unknown[]): number {
  return list.reduce<number>((h, v) => (Math.imul(h, 31) + hashValue(v)) | 0, 17);
}
