import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';

/** Whether the system is running, as the start-up sequence last found it. */
export class WebUtilProvider extends ChangeNotifier {
  private _running = true;

  static getProvider(): WebUtilProvider {
    return appNotifiers.get(WebUtilProvider);
  }

  get running(): boolean {
    return this._running;
  }

  setRunning(value: boolean): void {
    this._running = value;
    this.notifyListeners();
  }
}
