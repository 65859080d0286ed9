/*
 * Renders FutureManagerBuilder over real managers and checks which view it draws and who hears
 * about a failure. Apart from the last case, loads that a mounted builder should react to settle
 * inside act, so the redraw is done before the screen is read. The cases cover the fallback order
 * of the error view, reporting through the process state, and the points where subscriptions begin
 * and end. The last one uses a bare React root outside act, because act would flush the passive
 * effects whose delay it depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { startTransition, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { FutureManager, FutureManagerError } from './future_manager';
import type { BuildContext } from '@vaxo_kit/build_context';
import { FutureManagerBuilder, VaxoManagerProvider } from './future_manager_builder';
import { deferred } from '@vaxo_kit/deferred';

const ready = (data: string) => <p>data: {data}</p>;

/**
 * New mocks per call keep the counts of one test out of another. The 'app error:' prefix tells
 * this view from the builder's plain text, and a click replays the load.
 */
function providerProps() {
  const onError = vi.fn<(e: FutureManagerError, c: BuildContext) => void>();
  const errorBuilder = (e: FutureManagerError, refresh: () => Promise<unknown>) => (
    <button onClick={() => void refresh()}>app error: {e.toString()}</button>
  );
  return { onError, errorBuilder };
}

describe('FutureManagerBuilder', () => {
  it('shows a spinner while loading, then the ready view', async () => {
    const m = new FutureManager<string>();
    const d = deferred<string>();
    void m.asyncOperation(() => d.promise);
    const { container } = render(<FutureManagerBuilder futureManager={m} ready={ready} />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    await act(async () => d.resolve('apples'));
    expect(screen.getByText('data: apples')).toBeInTheDocument();
    expect(container.querySelector('ion-spinner')).toBeNull();
  });

  // With no error prop and no provider the builder falls through to error.toString(), which gives
  // 'Error: ' and the message for an Error.
  it('without a provider shows the failure text', async () => {
    const m = new FutureManager<string>();
    render(<FutureManagerBuilder futureManager={m} ready={ready} loading={<p>wait</p>} />);
    expect(screen.getByText('wait')).toBeInTheDocument();
    await act(() => m.asyncOperation(() => Promise.reject(new Error('no route'))));
    expect(screen.getByText('Error: no route')).toBeInTheDocument();
  });

  it("uses the provider's error view with the manager's refresh and reports each failure once", async () => {
    const m = new FutureManager<string>();
    const provider = providerProps();
    // The operation returns whatever this holds when it runs, so assigning a resolved promise
    // later makes the retry succeed.
    let answer: Promise<string> = Promise.reject(new Error('500'));
    render(
      <VaxoManagerProvider {...provider}>
        <FutureManagerBuilder futureManager={m} ready={ready} />
      </VaxoManagerProvider>,
    );
    await act(() => m.asyncOperation(() => answer));
    expect(provider.onError).toHaveBeenCalledTimes(1);
    const [error, context] = provider.onError.mock.calls[0];
    expect(error).toBe(m.error);
    expect(context.mounted).toBe(true);

    answer = Promise.resolve('back');
    await act(async () => fireEvent.click(screen.getByText('app error: Error: 500')));
    expect(await screen.findByText('data: back')).toBeInTheDocument();
    // The retry passes through processing and ready; the listener returns early for both, so the
    // count stays at 1.
    expect(provider.onError).toHaveBeenCalledTimes(1);
  });

  it("own error view and callback replace the provider's", async () => {
    const m = new FutureManager<string>();
    const provider = providerProps();
    const onError = vi.fn();
    render(
      <VaxoManagerProvider {...provider}>
        <FutureManagerBuilder
          futureManager={m}
          ready={ready}
          error={(e) => <p>own: {e.toString()}</p>}
          onError={onError}
        />
      </VaxoManagerProvider>,
    );
    // Rejecting with a plain string shows 'gone' without an 'Error: ' prefix, as the record only
    // applies String to what was thrown.
    await act(() => m.asyncOperation(() => Promise.reject('gone')));
    expect(screen.getByText('own: gone')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledWith(m.error);
    expect(provider.onError).not.toHaveBeenCalled();
  });

  it('a quiet refresh that fails keeps the data on screen but still reports', async () => {
    const m = new FutureManager<string>();
    const provider = providerProps();
    let answer = Promise.resolve('stock');
    render(
      <VaxoManagerProvider {...provider}>
        <FutureManagerBuilder futureManager={m} ready={ready} />
      </VaxoManagerProvider>,
    );
    await act(() => m.asyncOperation(() => answer));
    answer = Promise.reject(new Error('offline'));
    // The view state stays ready here. The report comes from the process state, which goes to
    // error whether or not the content is replaced.
    await act(() => m.refresh({ reloading: false }));
    expect(screen.getByText('data: stock')).toBeInTheDocument();
    expect(provider.onError).toHaveBeenCalledTimes(1);
  });

  it('after a manager swap draws the new one and no longer reacts to the old one', async () => {
    const oldManager = new FutureManager<string>();
    const newManager = new FutureManager<string>();
    const provider = providerProps();
    const oldLoad = deferred<string>();
    void oldManager.asyncOperation(() => oldLoad.promise);
    await act(() => newManager.asyncOperation(async () => 'new'));
    const view = (m: FutureManager<string>) => (
      <VaxoManagerProvider {...provider}>
        <FutureManagerBuilder futureManager={m} ready={ready} />
      </VaxoManagerProvider>
    );
    const { rerender } = render(view(oldManager));
    rerender(view(newManager));
    expect(screen.getByText('data: new')).toBeInTheDocument();
    // The old load is still pending at the swap, so its failure arrives when the builder already
    // listens to the new manager.
    await act(async () => oldLoad.reject(new Error('old failed')));
    expect(screen.getByText('data: new')).toBeInTheDocument();
    expect(provider.onError).not.toHaveBeenCalled();
    // Two subscriptions must end: the one that redraws, on the manager, and the one that reports,
    // on its process state.
    expect(oldManager.hasListeners).toBe(false);
    expect(oldManager.processingState.hasListeners).toBe(false);
  });

  it('reports nothing once unmounted, and the context handle says so', async () => {
    const m = new FutureManager<string>();
    const provider = providerProps();
    const { unmount } = render(
      <VaxoManagerProvider {...provider}>
        <FutureManagerBuilder futureManager={m} ready={ready} />
      </VaxoManagerProvider>,
    );
    await act(() => m.asyncOperation(() => Promise.reject(new Error('1'))));
    const context = provider.onError.mock.calls[0][1];
    unmount();
    expect(context.mounted).toBe(false);
    // refresh replays the rejecting operation, so the manager does fail a second time, but the
    // listener went with the unmount.
    await m.refresh();
    expect(provider.onError).toHaveBeenCalledTimes(1);
  });

  it('reports a failure that lands before the commit that mounted it has run its passive effects', async () => {
    // Outside act(): React runs a transition's passive effects in a later task,
    // while a load started in a layout effect can fail within microtasks.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // With this flag set React warns about updates made outside act; the finally block puts the
    // old value back for other tests.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const m = new FutureManager<string>();
    const provider = providerProps();
    const mountedWhenReported: boolean[] = [];
    // mounted is read during the call, because the handle reports false after the unmount below.
    provider.onError.mockImplementation((_, context) => mountedWhenReported.push(context.mounted));
    function Owner() {
      // A child's layout effects run before its parent's, so the builder is already listening when
      // this load starts.
      useLayoutEffect(() => void m.asyncOperation(() => Promise.reject(new Error('420'))), []);
      return <FutureManagerBuilder futureManager={m} ready={ready} />;
    }
    const host = document.createElement('div');
    const root = createRoot(host);
    try {
      startTransition(() =>
        root.render(
          <VaxoManagerProvider {...provider}>
            <Owner />
          </VaxoManagerProvider>,
        ),
      );
      // Nothing flushes the transition here, so the rendered text is polled for.
      await vi.waitFor(() => expect(host.textContent).toContain('app error: Error: 420'));
      expect(provider.onError).toHaveBeenCalledTimes(1);
      // The handler's log-out checks that the view reporting it is shown.
      expect(mountedWhenReported).toEqual([true]);
    } finally {
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});
