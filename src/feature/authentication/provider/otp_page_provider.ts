import type { BuildContext } from '@vaxo_kit/build_context';
import { FocusNode } from '@vaxo_kit/focus_node';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { tr } from '@/localization/i18n';
import { ExceptionHandler } from '@/utils/exception_handler';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { CountdownMixin } from '@/widgets/mixin/countdown_mixin';
import { AccountFlowError } from '../model/account_flow_error';
import type { AccountFlowSources } from '../service/account_flow_sources';

export const RESEND_COUNTDOWN_SECONDS = 300;
export const CODE_LENGTH = 6;

/** What follows an accepted code, given the page's context and number. */
export type OtpFollowUp = (context: BuildContext, phone: string) => Promise<void> | void;

/** The one-time code step: sends a code when it appears, checks the six digits, then hands over. */
export class OtpPageProvider {
  readonly codeTC = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly countdown = new CountdownMixin(RESEND_COUNTDOWN_SECONDS);
  private started = false;
  private verifying = false;

  constructor(
    readonly phone: string,
    private readonly followUp: OtpFollowUp,
    private readonly sources: AccountFlowSources,
  ) {}

  /** The first code, once per opening of the page. */
  onAppear(context: BuildContext): void {
    if (this.started) return;
    this.started = true;
    void this.onSendCode(context);
  }

  async onSendCode(context: BuildContext): Promise<void> {
    await ExceptionHandler.run(
      context,
      async () => {
        await this.sources.sendOtp(this.phone);
        this.sources.hideOverlay();
        UIHelper.showToast(tr('Code Send'));
        this.countdown.startCountDownTimer();
        this.focusNode.requestFocus();
      },
      {
        onError: (error) => {
          UIHelper.showToast(ExceptionHandler.messageOf(error));
          this.sources.hideOverlay();
        },
      },
    );
  }

  /** Another code, only once the countdown has run out. */
  resendCode(context: BuildContext): Promise<void> {
    if (this.countdown.isRunning) return Promise.resolve();
    return this.onSendCode(context);
  }

  /** A code that is not six digits is refused without a request; a rejected one keeps its digits. */
  async onVerifyCode(context: BuildContext, code: string): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    try {
      await ExceptionHandler.run(context, async () => {
        if (!new RegExp(`^\\d{${CODE_LENGTH}}$`).test(code)) throw new AccountFlowError(tr('Invalid Code'));
        await this.sources.verifyOtp(code, this.phone);
        if (!context.mounted) return;
        await ExceptionHandler.run(
          context,
          async () => {
            this.sources.hideOverlay();
            await this.followUp(context, this.phone);
          },
          { onError: () => this.codeTC.clear(), onDone: () => this.sources.hideOverlay() },
        );
      });
    } finally {
      this.verifying = false;
    }
  }

  /** Leaving is always allowed; it hides the loading overlay first. */
  onLeave(): void {
    this.sources.hideOverlay();
  }

  dispose(): void {
    this.codeTC.dispose();
    this.countdown.dispose();
  }
}
