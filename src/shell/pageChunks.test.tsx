/*
 * Checks how a page built by `chunkPage` goes from the loading view to its content, how one load
 * serves later openings and other pages of the same module, and how a failed load is tried again.
 * `pageModule` gives a load whose promise stays pending until the test releases it, so the test
 * chooses when the chunk arrives. A page must be rendered before the release, because rendering is
 * what calls `load`.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderStrict } from '../testing/renderStrict';
import { chunkPage } from './pageChunks';

/** A page that counts its mounts and shows its props. */
function pageModule() {
  const mounts = { count: 0 };
  function First({ label }: { label: string }) {
    React.useEffect(() => {
      mounts.count += 1;
    }, []);
    return <Text testID="first">{label}</Text>;
  }
  function Second({ label }: { label: string }) {
    return <Text testID="second">{label}</Text>;
  }
  let release: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ First: typeof First; Second: typeof Second }>((resolve) => {
        release = () => resolve({ First, Second });
      }),
  );
  // Looks up `release` at call time, since `load` replaces it when it runs. `act` lets the state
  // change that swaps the loading view for the page finish before the test goes on.
  return { load, mounts, release: () => act(async () => release()) };
}

describe('chunkPage', () => {
  it('shows the loading view until the chunk has loaded, then the page with its props, mounted once', async () => {
    const module = pageModule();
    const First = chunkPage(module.load, (m) => m.First);
    const view = await renderStrict(<First label="one" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('first')).toBeNull();

    await module.release();
    expect(screen.getByTestId('first')).toHaveTextContent('one');
    expect(screen.queryByTestId('page-loading')).toBeNull();

    // New props reach the same page, which is not mounted anew.
    const mountsBefore = module.mounts.count;
    await view.rerender(<First label="two" />);
    expect(screen.getByTestId('first')).toHaveTextContent('two');
    // Compared with the earlier reading instead of a fixed number, so the check holds however
    // often the first mount ran its effect.
    expect(module.mounts.count).toBe(mountsBefore);
  });

  it('loads the module once: a later opening, and another page of it, show at once', async () => {
    const module = pageModule();
    const First = chunkPage(module.load, (m) => m.First);
    const Second = chunkPage(module.load, (m) => m.Second);
    const first = await renderStrict(<First label="one" />);
    await module.release();
    await first.unmount();

    const again = await renderStrict(
      <>
        <First label="again" />
        <Second label="other" />
      </>,
    );
    // `Second` has never been opened, but it shares the `load` function that keys the loaded
    // modules, so its page is picked from the stored module without a promise.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId('first')).toHaveTextContent('again');
    expect(screen.getByTestId('second')).toHaveTextContent('other');
    expect(module.load).toHaveBeenCalledTimes(1);
    await again.unmount();
  });

  it('tries a failed load again at the next opening', async () => {
    const Page = ({ label }: { label: string }) => <Text testID="page">{label}</Text>;
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Page });
    const Loaded = chunkPage(load as () => Promise<{ Page: typeof Page }>, (m) => m.Page);
    const failed = await renderStrict(<Loaded label="x" />);
    // Gives the rejection time to reach the handler in `loadChunk` that forgets the promise;
    // otherwise the next opening could be handed the same rejected one.
    await act(async () => undefined);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await failed.unmount();

    await renderStrict(<Loaded label="y" />);
    expect(await screen.findByTestId('page')).toHaveTextContent('y');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
