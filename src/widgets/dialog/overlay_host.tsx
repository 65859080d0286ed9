/*
 * Turns the lists of the overlays store into Ionic modals and toasts. Opening adds an entry and
 * the store's notification redraws the host; closing flips a flag that sets isOpen to false, and
 * the dismissal event then reports back to the store, which completes the opener and removes the
 * entry a task later. Entries must therefore stay drawn while they close. A tap outside joins this
 * path at the dismissal event, without a prior close, so its result is undefined.
 */
import { IonModal, IonToast } from '@ionic/react';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { useWatch } from '@vaxo_kit/change_notifier';
import { overlays, type OverlayEntry, type ToastEntry } from './overlay_store';
import { OverlayRouteContext } from './overlay_route';
import './dialog.css';

export const TOAST_ANCHOR_ID = 'vaxo-toast-anchor';

function classesOf(entry: OverlayEntry): string {
  const classes = [entry.kind === 'sheet' ? 'vaxo-sheet' : 'vaxo-dialog'];
  // The scroll and safe-area options count for sheets only; on a dialog they add no class.
  if (entry.kind === 'sheet' && entry.options.isScrollControlled)
    classes.push('vaxo-sheet-scroll-controlled');
  if (entry.kind === 'sheet' && entry.options.useSafeArea) classes.push('vaxo-sheet-safe-area');
  if (entry.options.fullscreen) classes.push('vaxo-fullscreen-dialog');
  if (entry.options.cssClass) classes.push(entry.options.cssClass);
  return classes.join(' ');
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  // Breakpoints are what makes Ionic present a modal as a sheet, and the 0 among them lets it be
  // dragged down until it closes.
  const sheet = entry.kind === 'sheet';
  return (
    <IonModal
      isOpen={!entry.closing}
      className={classesOf(entry)}
      backdropDismiss={entry.options.backdropDismiss ?? true}
      animated={!entry.options.fullscreen}
      handle={false}
      {...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1 } : {})}
      onDidDismiss={() => overlays._didDismiss(entry.id)}
    >
      <div className="vaxo-overlay-content">
        <OverlayRouteContext.Provider value={entry.route}>
          {entry.render(entry.route)}
        </OverlayRouteContext.Provider>
      </div>
    </IonModal>
  );
}

function ToastView({ toast }: { toast: ToastEntry }) {
  // A snack stays 4 seconds and has no anchor; a plain toast stays 2 seconds above the anchor
  // element. Both leave the store through the dismissal event, whether they timed out or were
  // replaced.
  if (toast.variant === 'snack') {
    return (
      <IonToast
        isOpen={toast.open}
        message={toast.text}
        duration={4000}
        position="bottom"
        color="danger"
        cssClass="vaxo-snack"
        onDidDismiss={() => overlays._toastDismissed(toast.id)}
      />
    );
  }
  return (
    <IonToast
      isOpen={toast.open}
      message={toast.text}
      duration={2000}
      position="bottom"
      positionAnchor={TOAST_ANCHOR_ID}
      cssClass="vaxo-toast"
      onDidDismiss={() => overlays._toastDismissed(toast.id)}
    />
  );
}

/** Draws every dialog, sheet and toast opened through `UIHelper`; mount once in the app root. */
export function OverlayHost() {
  const store = useWatch(overlays);
  // The store returns the function that uncounts this host, which serves as the effect's cleanup.
  // With no host counted, closing completes at once instead of waiting for a modal's event.
  useEffect(() => store._hostMounted(), [store]);
  return (
    <>
      {typeof document !== 'undefined'
        ? createPortal(
            // Absolute in the full-screen body (fixed would have no offset parent,
            // which Ionic takes for a hidden anchor). Ionic leaves 8 more below the
            // toast, so its bottom edge sits 64 above the screen's.
            <div
              id={TOAST_ANCHOR_ID}
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 56,
                height: 0,
                pointerEvents: 'none',
              }}
            />,
            document.body,
          )
        : null}
      {store.entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
      {store.toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </>
  );
}
