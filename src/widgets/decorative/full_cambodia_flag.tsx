export const CAMBODIA_FLAG_ASSET = 'assets/images/full_cambodia_flag.png';

/** The flag in front of phone numbers, 25 high. */
export function FullCambodiaFlag() {
  return (
    <div style={{ height: 25, display: 'inline-flex', alignItems: 'center' }}>
      <img src={CAMBODIA_FLAG_ASSET} alt="" style={{ height: 25, width: 'auto' }} />
    </div>
  );
}
