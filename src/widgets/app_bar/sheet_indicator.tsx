/** A separate sheet handle, 80 by 5. */
export function SheetIndicator() {
  return <div style={{ width: 80, height: 5, borderRadius: 5, background: '#9098B1' }} />;
}
