import { useEffect, useState } from 'react';

export interface Disposable {
  dispose(): void;
}

/**
 * An object created with the calling component and disposed with it. Survives the
 * mount-unmount-mount of development StrictMode by creating a fresh one.
 */
export function useOwned<T extends Disposable>(create: () => T): T {
  const [owned, setOwned] = useState(() => ({ value: create(), disposed: false }));
  useEffect(() => {
    if (owned.disposed) {
      setOwned({ value: create(), disposed: false });
      return;
    }
    return () => {
      owned.disposed = true;
      owned.value.dispose();
    };
    // create is read once per instance on purpose
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned.value;
}
