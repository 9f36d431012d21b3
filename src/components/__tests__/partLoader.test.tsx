/*
 * Drives `onDemand` and `fetchOnDemandAhead` with small parts whose loads the tests control, and
 * checks what is on screen before, during and after a fetch. `fetchOnDemandAhead` takes no
 * argument and reaches parts through what `onDemand` was given, so a test has to make its part
 * before it fetches ahead. The counts on the mocked loads tell a fetch made ahead from one made by
 * drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { later } from '@/lib/page/later';

import { fetchOnDemandAhead, onDemand } from '../partLoader';

const Part = ({ label }: { label: string }) => <Text testID="part">{label}</Text>;
const Waiting = () => <Text testID="waiting">…</Text>;

/** Shows the message of what its children threw, as a screen's error boundary does. */
class Caught extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    // An empty message counts as no error here, so a test that wants its error shown has to throw
    // one with a text.
    return this.state.message ? (
      <Text testID="caught">{this.state.message}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('parts fetched on demand', () => {
  it('draws a part fetched ahead at once, without its placeholder', async () => {
    const load = jest.fn(async () => Part);
    const Lazy = onDemand(later(load), Waiting);
    await act(() => fetchOnDemandAhead());
    expect(load).toHaveBeenCalledTimes(1);

    render(<Lazy label="ready" />);
    // No wait at all: the very first render shows it.
    expect(screen.getByTestId('part')).toHaveTextContent('ready');
    expect(screen.queryByTestId('waiting')).toBeNull();
    // Still one call: drawing uses the code already fetched.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder until a part not fetched ahead has come', async () => {
    // The real `resolve` takes this place when the load runs, so `arrive` must be called after the
    // render that starts the load.
    let arrive: (part: typeof Part) => void = () => undefined;
    const Lazy = onDemand(
      later(() => new Promise<typeof Part>((resolve) => (arrive = resolve))),
      Waiting,
    );
    render(<Lazy label="late" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => arrive(Part));
    expect(await screen.findByTestId('part')).toHaveTextContent('late');
  });

  it('hands code that cannot be fetched to the screen as its error, not a placeholder for good', async () => {
    // React reports errors caught by a boundary through `console.error`; silenced, as the error is
    // expected here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Lazy = onDemand(
      later(async (): Promise<typeof Part> => {
        throw new Error('offline');
      }),
      Waiting,
    );
    render(
      <Caught>
        <Lazy label="never" />
      </Caught>,
    );
    expect(await screen.findByTestId('caught')).toHaveTextContent('offline');
    expect(screen.queryByTestId('waiting')).toBeNull();
    quiet.mockRestore();
  });

  it('fetches the rest ahead when one part cannot be fetched, and tries that one again later', async () => {
    const failing = jest
      .fn<Promise<typeof Part>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Part);
    const fine = jest.fn(async () => Part);
    const Flaky = onDemand(later(failing), Waiting);
    // Made after the failing part, so a run that stopped at the first failure would not reach it.
    onDemand(later(fine), Waiting);
    await act(() => fetchOnDemandAhead());
    expect(fine).toHaveBeenCalled();

    render(<Flaky label="again" />);
    expect(await screen.findByTestId('part')).toHaveTextContent('again');
    // One call ahead, which rejected, and one from drawing: the failure is not kept as the part's
    // result.
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('fetches a costly part ahead without running it, and runs it when first drawn', async () => {
    // Metro's import of a split module: the bundle loader first, then the module.
    const loader = jest.fn(async (_path: string) => undefined);
    const scope = globalThis as unknown as { __loadBundleAsync?: typeof loader };
    scope.__loadBundleAsync = loader;
    const fetched = jest.fn(async (_address: string) => new Response('script'));
    const realFetch = globalThis.fetch;
    globalThis.fetch = fetched as unknown as typeof fetch;
    try {
      const load = jest.fn(() =>
        scope.__loadBundleAsync!('https://app.test/costly.js').then(() => Part),
      );
      const Lazy = onDemand(later(load, { codeOnly: true }), Waiting);
      await act(() => fetchOnDemandAhead());
      // The address is named only inside `load`, so `load` did run, but with something other than
      // `loader` as `__loadBundleAsync`. That works because `load` looks the global up when
      // called.
      expect(fetched).toHaveBeenCalledWith('https://app.test/costly.js', expect.anything());
      expect(loader).not.toHaveBeenCalled();

      render(<Lazy label="drawn" />);
      expect(await screen.findByTestId('part')).toHaveTextContent('drawn');
      expect(loader).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when an expectation throws, or later tests would meet the fakes.
      globalThis.fetch = realFetch;
      delete scope.__loadBundleAsync;
    }
  });
});
