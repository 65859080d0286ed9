/*
 * Gathers shared screen pieces and the calls that open overlays. The dialog, toast and sheet calls
 * go to the one `overlays` store, so they need no component or hook at the calling place; the
 * dialog and sheet calls return the store's promise. The app bar, list tile and drop-down are
 * ordinary components, and static methods wrap them as elements. The layout helpers work from the
 * screen width or an element's position at the moment they are called.
 */
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { isValidElement, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useSelect } from '@vaxo_kit/change_notifier';
import type { FocusNode } from '@vaxo_kit/focus_node';
import { useFormField } from '@vaxo_kit/form_mixin';
import { VaxoResponsive } from '@vaxo_kit/responsive';
import type { ScrollController } from '@vaxo_kit/scroll_controller';
import type { TextEditingController } from '@vaxo_kit/text_editing_controller';
import type { EdgeInsets } from '@vaxo_kit/widget_extension';
import { AppColors } from '@/widgets/theme/app_colors';
import { CONNECTING_ERROR_TEXT } from '@/http/client/http_errors';
import { tr } from '@/localization/i18n';
import { FormValidator } from '@/utils/form_validator';
import { PrimaryBottomSheet } from '../app_bar/primary_bottom_sheet';
import '../widgets.css';
import { overlays, type OverlayOptions, type OverlayRoute } from './overlay_store';
import { SingleActionDialog } from './single_action_dialog';
import { debugLog } from '@/utils/debug_log';

/**
 * showPrimaryBottomSheet splits these in two: `padding` and `showDragIndicator` go to the sheet
 * body, while `isScrollControlled` and `useSafeArea` go to the overlay store, both as false when
 * left out.
 */
export interface BottomSheetOptions {
  /** Returns what the sheet shows, given its route and the standard sheet body. */
  wrapper?: (route: OverlayRoute, sheet: ReactNode) => ReactNode;
  isScrollControlled?: boolean;
  padding?: EdgeInsets | number;
  showDragIndicator?: boolean;
  useSafeArea?: boolean;
}

export interface CustomAppBarProps {
  title?: ReactNode;
  actions?: ReactNode;
  /**
   * Counts as true when left out. False removes the back button and, without a `leading`, the
   * whole start slot.
   */
  automaticallyImplyLeading?: boolean;
  bottom?: ReactNode;
  elevation?: number;
  /**
   * Takes the place of the back button, and is drawn even when `automaticallyImplyLeading` is
   * false.
   */
  leading?: ReactNode;
  leadingWidth?: number;
  /** Where the back arrow leads when there is no page below. */
  defaultHref?: string;
}

/** The standard app bar: centred bold dark-green title on white. */
export function CustomAppBar(props: CustomAppBarProps) {
  // At 0 both Ionic's border and the shadow are dropped; at 4 the shadow is offset by 4px with a
  // blur of 8px.
  const elevation = props.elevation ?? 0;
  const implyLeading = props.automaticallyImplyLeading ?? true;
  const toolbarStyle = {
    '--background': '#FFFFFF',
    '--color': AppColors.second,
    '--border-width': '0',
  } as CSSProperties;
  return (
    <IonHeader
      className={elevation === 0 ? 'ion-no-border' : undefined}
      style={{ boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : 'none' }}
    >
      <IonToolbar style={toolbarStyle}>
        {props.leading || implyLeading ? (
          <IonButtons slot="start" style={{ width: props.leadingWidth, color: AppColors.second }}>
            {props.leading ?? <IonBackButton defaultHref={props.defaultHref} text="" color="secondary" />}
          </IonButtons>
        ) : null}
        {typeof props.title === 'string' ? (
          <IonTitle style={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: AppColors.second }}>
            {props.title}
          </IonTitle>
        ) : (
          props.title
        )}
        {props.actions ? (
          <IonButtons slot="end" style={{ color: AppColors.second }}>
            {props.actions}
          </IonButtons>
        ) : null}
      </IonToolbar>
      {props.bottom}
    </IonHeader>
  );
}

/** A list row with an icon and a green title drawn 10 to the left of its place. */
export function CustomListTile(props: {
  icon?: ReactNode;
  onTap?: () => void;
  title: string;
  onLongPressed?: () => void;
}) {
  // The timer of the current press, kept until the pointer lifts or leaves so that endPress can
  // cancel it.
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | null>(null);
  const startPress = () => {
    if (!props.onLongPressed) return;
    // A press counts as long after 500 ms: lifting at 300 ms clears the timer, while at 600 ms the
    // callback has already run.
    setTimer(setTimeout(() => props.onLongPressed?.(), 500));
  };
  const endPress = () => {
    if (timer) clearTimeout(timer);
    setTimer(null);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="ion-activatable"
      onClick={props.onTap}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 16px', cursor: 'pointer' }}
    >
      {props.icon ? <span style={{ display: 'inline-flex', marginRight: 16 }}>{props.icon}</span> : null}
      <span
        style={{
          fontSize: 18,
          fontWeight: 500,
          color: AppColors.primary,
          transform: 'translateX(-10px)',
        }}
      >
        {props.title}
      </span>
    </div>
  );
}

/** A drop-down over a borderless text field that a form can require. */
export function DropDownOnTopOfTextField(props: {
  controller: TextEditingController;
  /**
   * Drawn above the invisible input. It has to write its choice into `controller`, since
   * validation reads only the controller's text.
   */
  dropdown: ReactNode;
  label: string;
  /**
   * When left out the label is not drawn, though `label` still names the field for validation.
   */
  showLabel?: boolean;
}) {
  const [error, setError] = useState<string | null>(null);
  // Redraw when the drop-down writes its choice, so an error can give way.
  useSelect(props.controller, (c) => c.text);
  // The form runs this check when it validates. The error state is set only here, so a message
  // stays in place until the next validation, and no message means the field passes.
  useFormField(() => {
    const message = FormValidator.validateField(props.controller.text, props.label);
    setError(message ?? null);
    return !message;
  });
  const padding = VaxoResponsive.value(16, 20, 24);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {props.showLabel ? (
        <div style={{ fontSize: 16, fontWeight: 500, color: AppColors.second }}>
          {props.label}
          <span className="vaxo-required-star">{' *'}</span>
        </div>
      ) : null}
      <div style={{ height: 10 }} />
      <div style={{ position: 'relative', borderRadius: 4 }}>
        <input
          aria-hidden="true"
          tabIndex={-1}
          readOnly
          value={props.controller.text}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: 0,
            pointerEvents: 'none',
            border: 'none',
            padding,
          }}
        />
        <div style={{ position: 'relative' }}>{props.dropdown}</div>
      </div>
      {error ? (
        <div role="alert" style={{ color: AppColors.googleRed, fontSize: 12, padding: '4px 12px 0' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The options an element type may carry for the overlay that shows it. */
function overlayOptionsOf(dialog: ReactNode): OverlayOptions {
  // Text, numbers and null are valid nodes but have no type to read, so they carry no options.
  if (!isValidElement(dialog)) return {};
  // For a component the type is the function itself, so a property such as
  // `PaymentFailDialog.overlayOptions` is found on it. For a plain `<div>` it is the string 'div',
  // which the check below answers with an empty object.
  const type = (dialog as ReactElement).type as { overlayOptions?: OverlayOptions };
  return typeof type === 'function' || typeof type === 'object' ? (type.overlayOptions ?? {}) : {};
}

/** The app's dialog, toast, sheet and layout helpers; callable from anywhere. */
export class UIHelper {
  /** The error dialog titled "alert"; the connection-error text becomes its translation. */
  static showErrorDialog(message: string): Promise<unknown> {
    // Only an exact match is swapped; any other message is shown as it came. The choice is made
    // before the dialog opens, whereas the title is looked up when the builder runs.
    const text = message === CONNECTING_ERROR_TEXT ? tr('error-connecting-to-server') : message;
    return overlays.open('dialog', () => <SingleActionDialog title={tr('alert')} content={text} />);
  }

  /**
   * Uses the same single-button dialog as showErrorDialog under another title, without swapping
   * any message.
   */
  static showMessageDialog(message: string): Promise<unknown> {
    return overlays.open('dialog', () => <SingleActionDialog title={tr('information')} content={message} />);
  }

  /** Shows the dialog element as it is; completes with what it is closed with. */
  static showCustomDialog<T = unknown>(dialog: ReactNode, options?: OverlayOptions): Promise<T | undefined> {
    // The later spread wins key by key: a caller's `cssClass` replaces the one carried by the
    // component, while options the caller does not name are kept. A key passed as undefined also
    // overrides.
    return overlays.open<T>('dialog', () => dialog, { ...overlayOptionsOf(dialog), ...options });
  }

  /** Completes at once. */
  static showToast(text: string): void {
    overlays.showToast(text, 'toast');
  }

  /** Replaces the current snack bar with a floating red one. */
  static showMessageSnackBar(text: string): void {
    overlays.showToast(text, 'snack');
  }

  static showPrimaryBottomSheet<T = unknown>(
    child: ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return overlays.open<T>(
      'sheet',
      (route) => {
        // Built inside the callback because `wrapper` needs the route, which the store hands over
        // only there.
        const sheet = (
          <PrimaryBottomSheet padding={options.padding} showDragIndicator={options.showDragIndicator}>
            {child}
          </PrimaryBottomSheet>
        );
        // A wrapper's return value is shown as it is, so it must include `sheet` itself if the
        // standard body is to appear.
        return options.wrapper ? options.wrapper(route, sheet) : sheet;
      },
      { isScrollControlled: options.isScrollControlled ?? false, useSafeArea: options.useSafeArea ?? false },
    );
  }

  static customAppBar(props: CustomAppBarProps): ReactNode {
    return <CustomAppBar {...props} />;
  }

  /**
   * Returns an element instead of calling the component as a function, so the tile's state hook
   * belongs to the tile and not to the component that calls this.
   */
  static customListTile(props: {
    icon?: ReactNode;
    onTap?: () => void;
    title: string;
    onLongPressed?: () => void;
  }): ReactNode {
    return <CustomListTile {...props} />;
  }

  static buildDropDownOnTopOfTextField(props: {
    controller: TextEditingController;
    dropdown: ReactNode;
    label: string;
    showLabel?: boolean;
  }): ReactNode {
    return <DropDownOnTopOfTextField {...props} />;
  }

  /** Scrolls so the focused field sits 16 below the top; nothing when it is not drawn. */
  static scrollToFocusedNode(focusNode: FocusNode, scrollController: ScrollController): void {
    const el = focusNode.element;
    // An element taken out of the page measures as 0 from the top, which would cause a scroll to a
    // meaningless place, so a missing or detached element ends the call here.
    if (!el || !el.isConnected) return;
    const position = el.getBoundingClientRect().top;
    debugLog(`focusPosition: ${position}`);
    void scrollController.animateTo(position - 16, 300);
  }

  /** The width of one of two product cards side by side. */
  static calculateProductCardWidth(padding = 12): number {
    // Takes the gap of 10 and the padding on both sides off the screen width, then halves the
    // rest: at 390 wide with padding 12 this is (390 - 10 - 24) / 2 = 178.
    return (VaxoResponsive.screenWidth - 10 - 2 * padding) / 2;
  }

  static customProductCardLayoutGrid(props: { children: ReactNode[]; rowSizes?: string[] }): ReactNode {
    // Uses the default padding of 12. On a 390 wide screen two columns of 178 and the gap of 10
    // fill 366; in a wider parent, space-between puts the extra room between the columns. The
    // width is read at call time, so the columns keep it until the grid is built again.
    const width = UIHelper.calculateProductCardWidth();
    return (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `${width}px ${width}px`,
          gridTemplateRows: props.rowSizes?.join(' '),
          gridAutoRows: 'auto',
          gap: 10,
          width: '100%',
          justifyContent: 'space-between',
        }}
      >
        {props.children}
      </div>
    );
  }
}
