/*
 * The types of jest.strictRender.js, which tests import as '@testing-library/react-native'
 * (tsconfig.json maps the name here, as jest.config.js maps the module): the library as it is,
 * with `render`, `rerender`, `unmount` and the events in their async forms, and `fireEvent.layout`.
 */
import type { ReactElement } from 'react';
import type { LayoutRectangle } from 'react-native';
import type { RenderOptions, RenderResult, screen } from '@testing-library/react-native/build/pure';

export * from '@testing-library/react-native/build/index';

export type StrictRenderResult = Omit<RenderResult, 'rerender' | 'unmount'> & {
  rerender(element: ReactElement): Promise<void>;
  unmount(): Promise<void>;
};

export declare function render<T>(element: ReactElement<T>, options?: RenderOptions): Promise<StrictRenderResult>;

type ReactTestInstance = ReturnType<typeof screen.getByText>;
type Fire = (element: ReactTestInstance, ...data: unknown[]) => Promise<void>;

export declare const fireEvent: ((element: ReactTestInstance, eventName: string, ...data: unknown[]) => Promise<void>) & {
  press: Fire;
  changeText: Fire;
  scroll: Fire;
  layout(element: ReactTestInstance, layout: Partial<LayoutRectangle>): Promise<void>;
};
