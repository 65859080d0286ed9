/*
 * Drives FutureManager without any UI and checks what its callers and listeners get. Loads are
 * held open with deferred promises or settle at once, so a test chooses when a run ends and can
 * look at the state in between. Where notifications matter, a recorder is attached at the point
 * from which they should count. The cases go from a single run through refreshes and callbacks to
 * overlapping runs, direct calls of the state-changing methods, and disposal.
 */
import { FutureManager, FutureManagerError, ManagerProcessState, ManagerViewState } from './future_manager';
import { deferred } from '@vaxo_kit/deferred';

type Deferred = ReturnType<typeof deferred<string>>;

/**
 * A timer callback runs after the microtasks already queued and those they queue in turn, so both
 * notifications of resetData and the start of the operation are done when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Records the manager's view states and process states as listeners see them. */
function watch<T>(m: FutureManager<T>) {
  // Both lists start empty: the state at the time of the call is not recorded. A view entry is
  // written per notification and not per change, so a quiet failed refresh gives 'ready' twice.
  const views: string[] = [];
  const processes: string[] = [];
  m.addListener(() => views.push(m.viewState.name));
  m.processingState.addListener(() => processes.push(m.processingState.value.name));
  return { views, processes };
}

describe('FutureManager', () => {
  it('starts loading and idle, with the text forms of its states', () => {
    const m = new FutureManager<number>();
    expect(m.viewState).toBe(ManagerViewState.loading);
    expect(m.processingState.value).toBe(ManagerProcessState.idle);
    expect(m.hasDataOrError).toBe(false);
    expect(String(ManagerViewState.error)).toBe('ManagerViewState.error');
    expect(String(ManagerProcessState.processing)).toBe('ManagerProcessState.processing');
    expect(m.toString()).toBe(
      'Data: null, Error: null, ViewState: ManagerViewState.loading, ProcessState: ManagerProcessStateNotifier(ManagerProcessState.idle)',
    );
    expect(new FutureManagerError(new Error('boom')).toString()).toBe('Error: boom');
  });

  it('announces processing in a microtask, then ready before the view state, and returns the data', async () => {
    const m = new FutureManager<number>();
    const seen = watch(m);
    const d = deferred<number>();
    const result = m.asyncOperation(() => d.promise);
    // run reaches resetData synchronously, but that only queues its notifications, so nothing is
    // seen before the caller yields.
    expect(seen.processes).toEqual([]);
    await flush();
    expect(seen.processes).toEqual(['processing']);
    const order: string[] = [];
    // Each listener logs the other state, which shows the order inside updateData: the process
    // state is set while the view is still loading, then the view changes with the process already
    // ready.
    m.processingState.addListener(() => order.push(`process ${m.viewState.name}`));
    m.addListener(() => order.push(`view ${m.processingState.value.name}`));
    d.resolve(7);
    await expect(result).resolves.toBe(7);
    expect(order).toEqual(['process loading', 'view ready']);
    expect(m.data).toBe(7);
    expect(m.viewState).toBe(ManagerViewState.ready);
    expect(seen.processes).toEqual(['processing', 'ready']);
  });

  // With neither data nor error held, run ignores reloading false when it decides replacesContent:
  // there is nothing to keep on screen, so the failure takes the view.
  it('shows the error view when a first load fails, even with reloading false', async () => {
    const m = new FutureManager<number>();
    const onError = vi.fn();
    const failure = new Error('down');
    await expect(
      m.asyncOperation(() => Promise.reject(failure), { reloading: false, onError }),
    ).resolves.toBe(undefined);
    expect(m.viewState).toBe(ManagerViewState.error);
    expect(m.error?.exception).toBe(failure);
    expect(m.error?.stackTrace).toBe(failure.stack);
    expect(onError).toHaveBeenCalledWith(m.error);
    expect(m.processingState.value).toBe(ManagerProcessState.error);
  });

  it('keeps the old data on screen during and after a failed quiet refresh', async () => {
    const m = new FutureManager<string>();
    // The manager stores the arrow function that calls next, not the value of next, so reassigning
    // it changes what refresh loads.
    let next: () => Promise<string> = async () => 'old';
    await m.asyncOperation(() => next());
    const seen = watch(m);
    const d = deferred<string>();
    next = () => d.promise;
    const onError = vi.fn();
    const running = m.refresh({ reloading: false, onError });
    await flush();
    expect([m.viewState, m.data]).toEqual([ManagerViewState.ready, 'old']);
    d.reject(new Error('offline'));
    await running;
    expect([m.viewState, m.data]).toEqual([ManagerViewState.ready, 'old']);
    expect(String(m.error)).toBe('Error: offline');
    expect(m.processingState.value).toBe(ManagerProcessState.error);
    expect(onError).toHaveBeenCalledTimes(1);
    // One entry comes from the notification queued by resetData, the other from addError, which
    // notifies even when the view state stays as it is.
    expect(seen.views).toEqual(['ready', 'ready']);
  });

  it('shows the loading view again on a plain refresh, then the new data', async () => {
    const m = new FutureManager<number>();
    let n = 0;
    await m.asyncOperation(async () => ++n);
    const running = m.refresh();
    // No flush is needed: resetData clears the data and sets the loading view synchronously,
    // before run first yields.
    expect([m.viewState, m.data]).toEqual([ManagerViewState.loading, undefined]);
    await running;
    expect([m.viewState, m.data]).toEqual([ManagerViewState.ready, 2]);
  });

  it('only logs when refreshed before any operation', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const m = new FutureManager<number>();
    const seen = watch(m);
    // Until asyncOperation replaces it, refresh is a function that ignores its options, so
    // throwError has no effect and the call resolves.
    await expect(m.refresh({ reloading: true, throwError: true })).resolves.toBeUndefined();
    await flush();
    expect(log).toHaveBeenCalledWith(
      'refresh() is depend on asyncOperation(), You need to call asyncOperation() once before you can call refresh()',
    );
    expect(seen).toEqual({ views: [], processes: [] });
    log.mockRestore();
  });

  it('rethrows with throwError after onError and onDone', async () => {
    const m = new FutureManager<number>();
    const calls: string[] = [];
    const failure = new Error('x');
    const caught = await m
      .asyncOperation(() => Promise.reject(failure), {
        throwError: true,
        onError: () => calls.push('onError'),
        onDone: () => calls.push('onDone'),
      })
      .catch((e: unknown) => {
        calls.push('caller');
        return e;
      });
    expect(caught).toBe(failure);
    expect(calls).toEqual(['onError', 'onDone', 'caller']);
  });

  // The inner finally in run is what gets onDone called here. The callback's exception leaves the
  // catch block before throwError is looked at, so the call rejects without that option, and the
  // load's own error is left in m.error.
  it('runs onDone when onError throws and passes that exception on', async () => {
    const m = new FutureManager<number>();
    const onDone = vi.fn();
    const fromCallback = new Error('callback');
    await expect(
      m.asyncOperation(() => Promise.reject(new Error('load')), {
        onDone,
        onError: () => {
          throw fromCallback;
        },
      }),
    ).rejects.toBe(fromCallback);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('refresh replays the operation with its own callbacks and keeps what onSuccess returns', async () => {
    const m = new FutureManager<number[]>();
    const firstDone = vi.fn();
    await m.asyncOperation(async () => [3, 1, 2], { onDone: firstDone });
    const secondDone = vi.fn();
    // Options belong to one run: refresh passes on only its own, so the first onDone stays at one
    // call. The operation returns [3, 1, 2] again and onSuccess turns it into [1, 2, 3] before
    // updateData stores it.
    await expect(m.refresh({ onSuccess: async (xs) => [...xs].sort(), onDone: secondDone })).resolves.toEqual(
      [1, 2, 3],
    );
    expect(m.data).toEqual([1, 2, 3]);
    expect(firstDone).toHaveBeenCalledTimes(1);
    expect(secondDone).toHaveBeenCalledTimes(1);
  });

  it('announces every failure, also a repeat of the error state', async () => {
    const m = new FutureManager<number>();
    const seen = watch(m);
    await m.asyncOperation(() => Promise.reject(new Error('1')));
    await m.refresh({ reloading: false });
    expect(seen.processes).toEqual(['processing', 'error', 'processing', 'error']);
  });

  describe('overlapping runs: the latest-started run wins', () => {
    const late = new Error('late');
    // Columns: title part, how the older load settles, what its caller resolves to, and how often
    // its onError runs. The failing row resolves to undefined because throwError is not set.
    it.each([
      ['succeeds', (d: Deferred) => d.resolve('ab'), 'ab', 0],
      ['fails', (d: Deferred) => d.reject(late), undefined, 1],
    ])(
      'an older load that %s after the newer one changes nothing shared',
      async (_l, settle, outcome, errors) => {
        const m = new FutureManager<string>();
        const older = deferred<string>();
        const newer = deferred<string>();
        const queue = [older, newer];
        const onOlderError = vi.fn();
        const olderCall = m.asyncOperation(() => queue.shift()!.promise, { onError: onOlderError });
        await flush();
        const newerCall = m.refresh();
        await flush();
        expect(m.future).toBe(newer.promise);
        newer.resolve('abc');
        await expect(newerCall).resolves.toBe('abc');
        const seen = watch(m);
        settle(older);
        // The older caller still gets its own outcome and callbacks.
        await expect(olderCall).resolves.toBe(outcome);
        expect(onOlderError).toHaveBeenCalledTimes(errors);
        // The older run holds number 1 while latestRun is 2, so it skips both updateData and
        // addError.
        expect([m.data, m.error, m.viewState, m.processingState.value]).toEqual([
          'abc',
          undefined,
          ManagerViewState.ready,
          ManagerProcessState.ready,
        ]);
        expect(seen).toEqual({ views: [], processes: [] });
      },
    );

    it('a newer failure still shows, whatever the older run brings later', async () => {
      const m = new FutureManager<string>();
      const older = deferred<string>();
      const newer = deferred<string>();
      const queue = [older, newer];
      const first = m.asyncOperation(() => queue.shift()!.promise);
      // Both operations are called in microtasks, in the order the runs were started, so the first
      // still takes older from the queue although nothing is awaited in between.
      const second = m.refresh();
      newer.reject(new Error('newer failed'));
      await second;
      older.resolve('older');
      await expect(first).resolves.toBe('older');
      expect(m.viewState).toBe(ManagerViewState.error);
      expect(String(m.error)).toBe('Error: newer failed');
      expect(m.data).toBeUndefined();
    });
  });

  it('resetData without updating the view state keeps data and view, and still notifies', async () => {
    const m = new FutureManager<number>();
    await m.asyncOperation(async () => 1);
    const seen = watch(m);
    // resetData queues its two notifications before its promise resolves, so they have run when
    // this await continues and no flush is needed.
    await m.resetData({ updateViewState: false });
    expect([m.data, m.viewState]).toEqual([1, ManagerViewState.ready]);
    expect(seen).toEqual({ views: ['ready'], processes: ['processing'] });
    await m.resetData();
    expect([m.data, m.viewState]).toEqual([undefined, ManagerViewState.loading]);
  });

  it('addError without replacing content keeps data and view state', () => {
    const m = new FutureManager<number>();
    m.updateData(4);
    m.addError(new FutureManagerError('e'), false);
    expect([m.data, m.viewState, m.processingState.value]).toEqual([
      4,
      ManagerViewState.ready,
      ManagerProcessState.error,
    ]);
    // Replacing the content drops the 4 and moves the view to error; hasDataOrError stays true
    // through the stored error alone.
    m.addError(new FutureManagerError('e'), true);
    expect([m.data, m.viewState]).toEqual([undefined, ManagerViewState.error]);
    expect(m.hasDataOrError).toBe(true);
  });

  it('after dispose, an operation that completes notifies nobody', async () => {
    const m = new FutureManager<number>();
    const seen = watch(m);
    const d = deferred<number>();
    const running = m.asyncOperation(() => d.promise);
    await flush();
    expect(seen).toEqual({ views: ['loading'], processes: ['processing'] });
    m.dispose();
    d.resolve(9);
    // The caller still gets 9: updateData returns early on a disposed manager, but run hands back
    // the loaded value regardless.
    await expect(running).resolves.toBe(9);
    expect(seen).toEqual({ views: ['loading'], processes: ['processing'] });
    expect(m.data).toBeUndefined();
    expect(m.hasListeners).toBe(false);
    expect(m.processingState.hasListeners).toBe(false);
  });
});
