/*
 * Renders the browser's picture drawing against a replaced global `fetch` whose replies are held
 * until the test releases them, so the loading state and the final state can each be checked. The
 * drawing module creates one loader on import, and its memory outlasts a single test. Each test
 * therefore uses a file name of its own, as a repeated name would be answered from memory without
 * a fetch.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureLog } from '../util/log';
import { DrawnPicture } from './imagesDrawing.web';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path fill="#AF52A7" stroke="none"/></svg>';

describe('the browser drawing of a picture', () => {
  const realFetch = globalThis.fetch;
  let fetched: string[];
  /** Lets the held replies go. */
  let release: () => void;

  beforeEach(() => {
    fetched = [];
    // A promise's executor runs at once, so `release` is already set when the test body starts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The loader looks up the global `fetch` at each call, not when it is created, which is why
    // replacing it after the import still takes effect.
    globalThis.fetch = jest.fn(async (url: string) => {
      fetched.push(url);
      await held;
      return url === '/pictures/gone.svg' ? new Response('Not found', { status: 404 }) : new Response(SVG, { status: 200 });
    }) as unknown as typeof fetch;
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('holds an empty box of the final size, then draws the fetched markup tinted, fetching it once for all copies', async () => {
    const missing = <Text testID="missing">missing</Text>;
    await render(
      <>
        <DrawnPicture fileName="tips.svg" width={30} height={20} color="#123456" missing={missing} />
        <DrawnPicture fileName="tips.svg" width={30} height={20} missing={missing} />
      </>,
    );
    expect(screen.queryAllByTestId('picture:tips.svg')).toHaveLength(0);
    // While the replies are held, each copy is a plain view already at 30 by 20, so the layout
    // does not shift when the image arrives.
    expect(screen.toJSON()).toMatchObject([
      { type: 'View', props: { style: { width: 30, height: 20 } } },
      { type: 'View', props: { style: { width: 30, height: 20 } } },
    ]);
    // Releasing inside `act` lets the state updates that follow the replies be applied before the
    // next expectations.
    await act(async () => release());
    await waitFor(() => expect(screen.getAllByTestId('picture:tips.svg')).toHaveLength(2));
    const [tinted, own] = screen.getAllByTestId('picture:tips.svg').map((p) => p.props.source.uri as string);
    // The loader stores the untinted markup and each copy applies its own colour, so the tinted
    // first copy leaves the second one's colours alone.
    expect(tinted).toBe(`data:image/svg+xml;utf8,${SVG.replace('#AF52A7', '#123456')}`);
    expect(own).toBe(`data:image/svg+xml;utf8,${SVG}`);
    expect(screen.getAllByTestId('picture:tips.svg')[0]).toHaveStyle({ width: 30, height: 20 });
    // Both copies ask before the reply arrives and share the one pending request.
    expect(fetched).toEqual(['/pictures/tips.svg']);
  });

  it('shows the missing-picture box when the file cannot be fetched, and logs it once', async () => {
    const log = captureLog();
    try {
      const missing = <Text testID="missing-picture:gone.svg">missing</Text>;
      await render(
        <>
          <DrawnPicture fileName="gone.svg" width={24} height={24} missing={missing} />
          <DrawnPicture fileName="gone.svg" width={24} height={24} missing={missing} />
        </>,
      );
      // A picture still loading must not be shown as missing; the caller's `missing` element
      // appears once the load has failed.
      expect(screen.queryByTestId('missing-picture:gone.svg')).toBeNull();
      await act(async () => release());
      await waitFor(() => expect(screen.getAllByTestId('missing-picture:gone.svg')).toHaveLength(2));
      expect(screen.queryByTestId('picture:gone.svg')).toBeNull();
      // The filter matches the start of the line and the comparison the whole of it, so a second
      // line with a different reason would also fail the test.
      expect(log.lines.filter((l) => l.startsWith('Could not load picture gone.svg'))).toEqual([
        'Could not load picture gone.svg: HTTP 404',
      ]);
      expect(fetched).toEqual(['/pictures/gone.svg']);
    } finally {
      log.restore();
    }
  });
});
