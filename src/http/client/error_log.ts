/** Debug-console output stays out of production builds. */
export function isDebugBuild(): boolean {
  return import.meta.env.MODE !== 'production';
}

/** Writes one line to the debug console. */
export function errorLog(text: string): void {
  if (!isDebugBuild()) return;
  console.log(`Error Log: ${text} `);
}
