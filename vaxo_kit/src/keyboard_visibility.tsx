import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

const KeyboardVisible = createContext(false);

/** Lets any view below learn whether the on-screen keyboard is shown. */
export function KeyboardVisibilityProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Ionic announces the keyboard on window (native plugin or visual viewport).
    const show = () => setVisible(true);
    const hide = () => setVisible(false);
    window.addEventListener('ionKeyboardDidShow', show);
    window.addEventListener('ionKeyboardDidHide', hide);
    return () => {
      window.removeEventListener('ionKeyboardDidShow', show);
      window.removeEventListener('ionKeyboardDidHide', hide);
    };
  }, []);
  return <KeyboardVisible.Provider value={visible}>{children}</KeyboardVisible.Provider>;
}

export function useKeyboardVisible(): boolean {
  return useContext(KeyboardVisible);
}
