import { AppColors } from '@/widgets/theme/app_colors';

/** The empty view of a paged list: a large outlined icon over the (translated) message. */
export function NoItemsFoundIndicator({ message }: { message: string }) {
  return (
    <div
      className="no-items-found"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 15px' }}
    >
      <span aria-hidden style={{ display: 'block', width: 100, height: 100, color: AppColors.gray5 }}>
        <OutlinedEmptyIcon />
      </span>
      <div style={{ height: 5 }} />
      <div style={{ fontSize: 16, fontWeight: 500, textAlign: 'center' }}>{message}</div>
      <div style={{ height: 10 }} />
    </div>
  );
}

// An outlined empty-tray glyph, drawn inline so no icon font has to ship.
function OutlinedEmptyIcon() {
  return (
    <svg viewBox="0 -960 960 960" width={100} height={100} fill="currentColor">
      <path d="M200-120q-33 0-56.5-23.5T120-200v-560q0-33 23.5-56.5T200-840h560q33 0 56.5 23.5T840-760v560q0 33-23.5 56.5T760-120H200Zm0-80h560v-120H640q-30 38-71.5 59T480-240q-47 0-88.5-21T320-320H200v120Zm280-120q38 0 69-22t43-58h168v-360H200v360h168q12 36 43 58t69 22ZM200-200h560-560Z" />
    </svg>
  );
}
