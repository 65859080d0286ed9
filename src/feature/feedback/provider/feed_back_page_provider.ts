/*
 * Holds the text and error of the feedback form and sends the message. Text enters through
 * onChanged, validate sets the error and notifies listeners, and onSend goes on to the sources
 * only when validate finds nothing wrong.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { tr } from '@/localization/i18n';
import { router } from '@/routing/router';
import { ExceptionHandler } from '@/utils/exception_handler';
import { FormValidator } from '@/utils/form_validator';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { feedBackRepository } from '../repository/feedback_repository';

export const FEEDBACK_MAX_LENGTH = 500;

/** What the feedback page reaches; tests hand in fakes. */
export interface FeedBackSources {
  createFeedBack(message: string): Promise<unknown>;
  toast(text: string): void;
  pop(): void;
}

const appSources: FeedBackSources = {
  createFeedBack: (message) => feedBackRepository().createFeedBack(message),
  toast: (text) => UIHelper.showToast(text),
  pop: () => router.pop(),
};

/** The feedback form: one message of at most 500 characters. */
export class FeedBackPageProvider extends ChangeNotifier {
  readonly messageTC = new TextEditingController();
  private _error: string | null = null;

  constructor(private readonly sources: FeedBackSources = appSources) {
    super();
  }

  get error(): string | null {
    return this._error;
  }

  /** Typed or pasted text, cut at the limit. */
  onChanged(text: string): void {
    // The limit counts UTF-16 units, as slice does: a paste of 501 letters keeps the first 500.
    this.messageTC.text = text.slice(0, FEEDBACK_MAX_LENGTH);
    // Checked again only while an error is showing, so a user who has not yet pressed send is not
    // warned while typing.
    if (this._error !== null) this.validate();
  }

  private validate(): boolean {
    this._error = FormValidator.validateField(this.messageTC.text, tr('feedback'));
    this.notifyListeners();
    return this._error === null;
  }

  /** "send": the message trimmed; a failure shows its dialog and keeps the text. */
  async onSend(context: BuildContext | null): Promise<void> {
    if (!this.validate()) return;
    await ExceptionHandler.run(context, async () => {
      // Must be awaited first: a rejection then skips the toast and the pop, and the page stays
      // open with its text.
      await this.sources.createFeedBack(this.messageTC.text.trim());
      this.sources.toast(tr('feedback-successfully-send'));
      this.sources.pop();
    });
  }

  override dispose(): void {
    this.messageTC.dispose();
    super.dispose();
  }
}
