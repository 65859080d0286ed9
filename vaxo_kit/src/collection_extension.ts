/** Small operations on plain maps and lists. */
export const VaxoMapExtension = {
  /** Adds the pair only when the value is set and the key is not yet held. */
  addIfNotNull<V>(map: Record<string, V>, key: string, value: V | null | undefined): Record<string, V> {
    if (value !== null && value !== undefined && !Object.prototype.hasOwnProperty.call(map, key)) {
      map[key] = value;
    }
    return map;
  },
  /** The value under `key`, or null when the map has no such key. */
  getIfExist<V>(map: Record<string, V> | null | undefined, key: string): V | null {
    if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return null;
    return map[key] ?? null;
  },
};

export const VaxoListExtension = {
  filter<T>(list: readonly T[], test: (element: T) => boolean): T[] {
    return list.filter(test);
  },
};
