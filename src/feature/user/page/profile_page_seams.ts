/** What the profile page reaches of the settings and the server configuration; start-up installs them. */
export const profilePageSeams: {
  openLanguagePicker: () => Promise<unknown>;
  /** Whether the loyalty programme is on (a hook: it re-renders its caller when the setting changes). */
  useLoyaltyEnabled: () => boolean;
} = {
  openLanguagePicker: () =>
    Promise.reject(new Error('The language picker is not installed: start-up installs it')),
  useLoyaltyEnabled: () => false,
};
