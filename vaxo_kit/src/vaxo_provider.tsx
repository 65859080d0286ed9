import { createContext, useContext, type ReactNode } from 'react';

export interface VaxoProviderData {
  /** Shown in place of a missing text. */
  placeholder: string;
}

const VaxoContext = createContext<VaxoProviderData | null>(null);

/** The kit's defaults for a subtree. */
export function VaxoProvider(props: { placeholder?: string; children?: ReactNode }) {
  // A new value at every render: each rebuild reaches the dependents.
  const value: VaxoProviderData = { placeholder: props.placeholder ?? '' };
  return <VaxoContext.Provider value={value}>{props.children}</VaxoContext.Provider>;
}

/** The nearest provider above the caller, or null. */
export function useVaxoProvider(): VaxoProviderData | null {
  return useContext(VaxoContext);
}
