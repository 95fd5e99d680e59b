/** Rendering for component tests under React's StrictMode (jest only). */
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

/**
 * `render` inside `<React.StrictMode>`, kept around the element on `rerender` too: components
 * render twice and their effects mount, unmount and mount again, as in a development build.
 * A `wrapper` given in `options` goes inside StrictMode. (StrictMode must be the outermost
 * element: React replays the effects only of a new subtree whose root is in StrictMode.)
 */
export async function renderStrict<T>(element: ReactElement<T>, options: RenderOptions = {}): Promise<RenderResult> {
  const { wrapper: Inner, ...rest } = options;
  const wrap = (inner: ReactElement): ReactElement => (Inner === undefined ? inner : <Inner>{inner}</Inner>);
  const view = await render(wrap(element), { ...rest, wrapper: React.StrictMode });
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
