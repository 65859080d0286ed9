import { useTranslation } from 'react-i18next';
import { ChangeNotifier, useWatch, ValueNotifier } from '@vaxo_kit/change_notifier';
import { VaxoFlatButton } from '@vaxo_kit/small_widgets';
import { useOwned } from '@vaxo_kit/use_owned';
import { AppColors } from '@/widgets/theme/app_colors';

/**
 * The resend countdown of the one-time-code page. The view follows whether the
 * timer runs, so the full count shows as soon as a countdown starts.
 */
export class CountdownMixin extends ChangeNotifier {
  readonly counter: ValueNotifier<number>;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly countdownLength: number) {
    super();
    this.counter = new ValueNotifier(countdownLength);
    this.counter.addListener(() => this.notifyListeners());
  }

  /** True from a start until the tick after the count reached 0. */
  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** (Re)starts from `countdownLength`; the last start wins, with a single timer. */
  startCountDownTimer(): void {
    if (this.isDisposed) return;
    this.counter.value = this.countdownLength;
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  private tick(): void {
    if (this.counter.value < 1) {
      this.cancelTimer();
      this.counter.value = this.countdownLength;
      this.notifyListeners();
      return;
    }
    this.counter.value = this.counter.value - 1;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    this.counter.dispose();
    super.dispose();
  }
}

/** The count in parentheses while running, else the "resend" row. */
export function CountdownTimerView(props: { mixin: CountdownMixin; resendCode: () => void }) {
  const { t } = useTranslation();
  const mixin = useWatch(props.mixin);
  if (mixin.isRunning) {
    return (
      <div className="vaxo-countdown" style={{ padding: 8, textAlign: 'center' }}>
        {`(${mixin.counter.value})`}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
      <span style={{ fontWeight: 500, fontSize: 16, color: '#9E9E9E' }}>{t('didnt-receive-code')}</span>
      <VaxoFlatButton onTap={props.resendCode} color={AppColors.primary}>
        {t('resend-code')}
      </VaxoFlatButton>
    </div>
  );
}

/** A countdown owned by the calling page: cancelled when the page goes. */
export function useCountdownMixin(countdownLength: number): CountdownMixin {
  return useOwned(() => new CountdownMixin(countdownLength));
}
