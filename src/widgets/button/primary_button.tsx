/*
 * Configures VaxoAsyncButton with the app's look and leaves running the action and tracking its
 * progress to it. Text and spinner are fixed to white and the shadow is off, so a custom colour
 * needs enough contrast with white.
 */
import type { ReactNode } from 'react';
import { LoadingType, VaxoAsyncButton } from '@vaxo_kit/async_button';
import type { EdgeInsets } from '@vaxo_kit/widget_extension';
import { AppColors } from '@/widgets/theme/app_colors';

/** The app's main action button: one run per tap, a white spinner while it runs. */
export function PrimaryButton(props: {
  onPressed?: (() => Promise<unknown> | unknown) | null;
  child: ReactNode;
  fullWidth?: boolean;
  /**
   * Falls back to 55 only when absent; an explicit 0 is kept, as it is for shape.
   */
  height?: number;
  color?: string;
  /** Corner radius (default 100: a pill). */
  shape?: number;
  margin?: EdgeInsets | number;
  padding?: EdgeInsets | number;
  width?: number;
  /**
   * Passed on as loadingView, next to the fixed progress loading type.
   */
  loadingChild?: ReactNode;
}) {
  return (
    <VaxoAsyncButton
      onPressed={props.onPressed}
      child={props.child}
      fullWidth={props.fullWidth}
      height={props.height ?? 55}
      width={props.width}
      backgroundColor={props.color ?? AppColors.primary}
      textColor="#FFFFFF"
      loadingColor="#FFFFFF"
      shadowColor="transparent"
      elevation={0}
      shape={props.shape ?? 100}
      margin={props.margin}
      padding={props.padding}
      loadingView={props.loadingChild}
      loadingType={LoadingType.progress}
    />
  );
}
