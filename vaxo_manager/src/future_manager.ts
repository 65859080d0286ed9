import { ChangeNotifier } from '@vaxo_kit/change_notifier';

/** What a builder shows for a manager. */
export class ManagerViewState {
  static readonly loading = new ManagerViewState('loading', 0);
  static readonly ready = new ManagerViewState('ready', 1);
  static readonly error = new ManagerViewState('error', 2);
  static readonly values: readonly ManagerViewState[] = [
    ManagerViewState.loading,
    ManagerViewState.ready,
    ManagerViewState.error,
  ];

  private constructor(
    readonly name: 'loading' | 'ready' | 'error',
    readonly index: number,
  ) {}

  toString(): string {
    return `ManagerViewState.${this.name}`;
  }
}

/** What the manager's operation is doing. */
export class ManagerProcessState {
  static readonly idle = new ManagerProcessState('idle', 0);
  static readonly processing = new ManagerProcessState('processing', 1);
  static readonly ready = new ManagerProcessState('ready', 2);
  static readonly error = new ManagerProcessState('error', 3);
  static readonly values: readonly ManagerProcessState[] = [
    ManagerProcessState.idle,
    ManagerProcessState.processing,
    ManagerProcessState.ready,
    ManagerProcessState.error,
  ];

  private constructor(
    readonly name: 'idle' | 'processing' | 'ready' | 'error',
    readonly index: number,
  ) {}

  toString(): string {
    return `ManagerProcessState.${this.name}`;
  }
}

/**
 * The process state, observable on its own: every setting notifies, also a
 * repeat of the same value, so each start and end of an operation is seen.
 */
export class ManagerProcessStateNotifier extends ChangeNotifier {
  constructor(private current: ManagerProcessState = ManagerProcessState.idle) {
    super();
  }

  get value(): ManagerProcessState {
    return this.current;
  }

  set value(next: ManagerProcessState) {
    if (this.isDisposed) return;
    this.current = next;
    this.notifyListeners();
  }

  override toString(): string {
    return `ManagerProcessStateNotifier(${this.current.toString()})`;
  }
}

/** One failure of a manager's operation. */
export class FutureManagerError {
  constructor(
    readonly exception: unknown,
    readonly stackTrace?: string,
  ) {}

  toString(): string {
    return String(this.exception);
  }
}

export interface RefreshOptions<T> {
  /** true (default): show the loading view while running; false: keep what is shown. */
  reloading?: boolean | null;
  /** Turns the result into the data to keep. */
  onSuccess?: (data: T) => T | Promise<T>;
  onDone?: () => void;
  onError?: (error: FutureManagerError) => void;
  /** Re-throw the failure to the caller after onError and onDone. */
  throwError?: boolean;
}

export type AsyncOperationOptions = Omit<RefreshOptions<never>, 'onSuccess'>;

export type RefreshFn<T> = (options?: RefreshOptions<T>) => Promise<T | undefined>;

/** The common face of the async-state holders. */
export abstract class IManager<T> extends ChangeNotifier {
  abstract get data(): T | undefined;
  abstract get error(): FutureManagerError | undefined;
  abstract get viewState(): ManagerViewState;
  abstract get processingState(): ManagerProcessStateNotifier;
  abstract get hasDataOrError(): boolean;
  abstract refresh: RefreshFn<T>;
  abstract asyncOperation(
    operation: () => Promise<T>,
    options?: AsyncOperationOptions,
  ): Promise<T | undefined>;
  abstract resetData(options?: { updateViewState?: boolean }): Promise<void>;
  abstract updateData(data: T): T;
  abstract addError(error: FutureManagerError, replacesContent: boolean): void;
}

const NO_OPERATION_MESSAGE =
  'refresh() is depend on asyncOperation(), You need to call asyncOperation() once before you can call refresh()';

/**
 * Holds one asynchronous load: the last data, the last error, the view state
 * and the process state, and replays the last operation on `refresh`.
 *
 * Overlapping runs: the latest-started run owns the shared state. When a newer
 * run has started, an older run's result or failure is not written (data, error,
 * view and process state); its own caller still gets its result, its callbacks
 * and, with `throwError`, its exception.
 */
export class FutureManager<T> extends IManager<T> {
  private _data: T | undefined = undefined;
  private _error: FutureManagerError | undefined = undefined;
  private _viewState: ManagerViewState = ManagerViewState.loading;
  private readonly _processingState = new ManagerProcessStateNotifier();
  private latestRun = 0;

  /** The pending result of the operation started last. */
  future: Promise<T> | undefined = undefined;

  /** Replays the last operation given to `asyncOperation`; before that it only logs. */
  refresh: RefreshFn<T> = async () => {
    console.info(NO_OPERATION_MESSAGE);
    return undefined;
  };

  get data(): T | undefined {
    return this._data;
  }

  get error(): FutureManagerError | undefined {
    return this._error;
  }

  get viewState(): ManagerViewState {
    return this._viewState;
  }

  get processingState(): ManagerProcessStateNotifier {
    return this._processingState;
  }

  get hasDataOrError(): boolean {
    return this._data != null || this._error != null;
  }

  asyncOperation(
    operation: () => Promise<T>,
    options: AsyncOperationOptions & { throwError: true },
  ): Promise<T>;
  asyncOperation(operation: () => Promise<T>, options?: AsyncOperationOptions): Promise<T | undefined>;
  asyncOperation(operation: () => Promise<T>, options: AsyncOperationOptions = {}): Promise<T | undefined> {
    this.refresh = (refreshOptions = {}) => this.run(operation, refreshOptions);
    return this.refresh(options);
  }

  private async run(operation: () => Promise<T>, options: RefreshOptions<T>): Promise<T | undefined> {
    const { reloading, onSuccess, onDone, onError, throwError = false } = options;
    const shouldReload = reloading ?? true;
    const replacesContent = this.hasDataOrError ? shouldReload : true;
    const run = ++this.latestRun;
    const isLatest = () => run === this.latestRun;
    let data: T;
    try {
      await this.resetData({ updateViewState: shouldReload });
      const pending = operation();
      this.future = pending;
      data = await pending;
      if (onSuccess) data = await onSuccess(data);
      if (isLatest()) this.updateData(data);
    } catch (exception) {
      const record = new FutureManagerError(exception, stackOf(exception));
      if (isLatest()) this.addError(record, replacesContent);
      try {
        onError?.(record);
      } finally {
        onDone?.();
      }
      if (throwError) throw exception;
      return undefined;
    }
    onDone?.();
    return data;
  }

  async resetData({ updateViewState = true }: { updateViewState?: boolean } = {}): Promise<void> {
    if (updateViewState) {
      this._data = undefined;
      this._error = undefined;
      if (!this.isDisposed) this._viewState = ManagerViewState.loading;
    }
    queueMicrotask(() => this.notifyListeners());
    queueMicrotask(() => this.setProcessState(ManagerProcessState.processing));
  }

  updateData(data: T): T {
    if (this.isDisposed) return data;
    this._data = data;
    this._error = undefined;
    this.setProcessState(ManagerProcessState.ready);
    this.setViewState(ManagerViewState.ready);
    return data;
  }

  addError(error: FutureManagerError, replacesContent: boolean): void {
    if (this.isDisposed) return;
    this._error = error;
    if (replacesContent) {
      this._data = undefined;
      this.setViewState(ManagerViewState.error);
    } else {
      this.notifyListeners();
    }
    this.setProcessState(ManagerProcessState.error);
  }

  private setViewState(state: ManagerViewState): void {
    if (this.isDisposed) return;
    this._viewState = state;
    this.notifyListeners();
  }

  private setProcessState(state: ManagerProcessState): void {
    if (this.isDisposed) return;
    this._processingState.value = state;
  }

  override dispose(): void {
    this._data = undefined;
    this._error = undefined;
    this._processingState.dispose();
    super.dispose();
  }

  override toString(): string {
    return (
      `Data: ${String(this._data ?? null)}, Error: ${String(this._error ?? null)}, ` +
      `ViewState: ${this._viewState.toString()}, ProcessState: ${this._processingState.toString()}`
    );
  }
}

function stackOf(exception: unknown): string | undefined {
  return exception instanceof Error ? exception.stack : new Error().stack;
}
