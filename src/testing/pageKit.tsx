/**
 * Helpers of the page tests (jest only): a scripted bloc (the page's events are recorded, states
 * are pushed by the test), a navigator that records what the pages ask of it, the stack screen's
 * back action, the reports on show, and the render of a page under React's strict mode.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { type PageBuilder } from '../shell/Navigator';
import { type Bloc, type StateListener, type Typed } from '../bloc';
import { captureLog } from '../common/util/log';
import { reportHost } from '../common/widgets/reportHost';

export { renderStrict } from './renderStrict';

export interface Scripted<E, S> {
  /** Every event the page added, in order. */
  events: E[];
  /** Makes the bloc report a new state to the page. */
  emit(state: S): Promise<void>;
}

/** Takes over a real bloc instance: events are recorded instead of handled, states come from the test. */
export function scriptBloc<E extends Typed, S extends Typed>(bloc: Bloc<E, S>): Scripted<E, S> {
  const events: E[] = [];
  const listeners = new Set<StateListener<S>>();
  let current = bloc.state;
  Object.defineProperty(bloc, 'state', { get: () => current, configurable: true });
  bloc.add = (event: E) => {
    events.push(event);
  };
  bloc.listen = (listener: StateListener<S>) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    events,
    emit(state: S) {
      return act(async () => {
        const previous = current;
        current = state;
        for (const listener of [...listeners]) listener(state, previous);
      });
    },
  };
}

export type NavigatorCall =
  | { op: 'push' | 'replace'; page: PageBuilder }
  | { op: 'pushNamed' | 'replaceNamed' | 'replaceAllNamed'; name: string; argument?: unknown }
  | { op: 'pushNamedAndRemoveUntil'; name: string; until: string; argument?: unknown }
  | { op: 'pop'; result?: unknown }
  | { op: 'popUntil'; name: string };

/** Records the pages' navigation; every open completes at once with no result. */
export class FakeNavigator {
  readonly calls: NavigatorCall[] = [];

  push(page: PageBuilder): Promise<undefined> {
    this.calls.push({ op: 'push', page });
    return Promise.resolve(undefined);
  }

  replace(page: PageBuilder): Promise<undefined> {
    this.calls.push({ op: 'replace', page });
    return Promise.resolve(undefined);
  }

  pushNamed(name: string, argument?: unknown): Promise<undefined> {
    this.calls.push({ op: 'pushNamed', name, argument });
    return Promise.resolve(undefined);
  }

  replaceNamed(name: string, argument?: unknown): Promise<undefined> {
    this.calls.push({ op: 'replaceNamed', name, argument });
    return Promise.resolve(undefined);
  }

  replaceAllNamed(name: string, argument?: unknown): Promise<undefined> {
    this.calls.push({ op: 'replaceAllNamed', name, argument });
    return Promise.resolve(undefined);
  }

  pushNamedAndRemoveUntil(name: string, until: string, argument?: unknown): Promise<undefined> {
    this.calls.push({ op: 'pushNamedAndRemoveUntil', name, until, argument });
    return Promise.resolve(undefined);
  }

  pop(result?: unknown): boolean {
    this.calls.push({ op: 'pop', result });
    return true;
  }

  popUntil(name: string): void {
    this.calls.push({ op: 'popUntil', name });
  }

  /** The pages pushed, in order. */
  pushed(): PageBuilder[] {
    return this.calls.flatMap((call) => (call.op === 'push' ? [call.page] : []));
  }

  /** The props of the last pushed page of this component (looked up through its providers). */
  lastPushed<P>(type: React.ComponentType<P>): P {
    const pages = this.pushed();
    for (let i = pages.length - 1; i >= 0; i -= 1) {
      const found = findElement(pages[i]!(), type);
      if (found) return found.props as P;
    }
    throw new Error(`no ${type.name} was pushed`);
  }
}

/** The first element of `type` in an element tree (through `children`). */
export function findElement<P>(element: React.ReactNode, type: React.ComponentType<P>): React.ReactElement<P> | undefined {
  if (!React.isValidElement(element)) return undefined;
  if (element.type === type) return element as React.ReactElement<P>;
  const children = (element.props as { children?: React.ReactNode }).children;
  for (const child of React.Children.toArray(children)) {
    const found = findElement(child, type);
    if (found) return found;
  }
  return undefined;
}

/** The stack screen a page sits on, as far as its back guard sees it. */
export class FakeScreenNavigation {
  private readonly listeners = new Set<(event: { preventDefault(): void }) => void>();

  addListener(type: string, listener: (event: { preventDefault(): void }) => void): () => void {
    if (type !== 'beforeRemove') return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A back action (key, gesture, arrow); true when the page kept itself on the stack. */
  async back(): Promise<boolean> {
    let prevented = false;
    await act(() => {
      for (const listener of [...this.listeners]) listener({ preventDefault: () => (prevented = true) });
    });
    return prevented;
  }
}

/** The text of the snack bar on show, if any. */
export function snackBarText(): string | undefined {
  return reportHost.getState().snackBar?.text;
}

/** The message of the loading dialog on show, if any. */
export function loadingMessage(): string | undefined {
  const layer = reportHost.getState().layers.find((l) => l.kind === 'loading');
  return layer?.kind === 'loading' ? layer.message : undefined;
}

/**
 * Registers, for every test of the file, a fresh capture of the debug log and, after the test, the
 * closing of any dialog or snack bar it left open. `lines` are the current test's log lines.
 */
export function captureTestLog(): { readonly lines: string[] } {
  let log = captureLog();
  log.restore();
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(async () => {
    await act(() => reportHost.dismissAll());
    log.restore();
  });
  return {
    get lines() {
      return log.lines;
    },
  };
}

/**
 * The texts on screen not set in the app's font (a nested text takes its font from the text
 * around it, so only the outermost texts count).
 */
export function textsOutsideTheFont(): string[] {
  const isText = (node: { type: unknown } | null | undefined) => node?.type === 'Text';
  return screen
    .queryAllByText(/[\s\S]+/)
    .filter((text) => {
      for (let up = text.parent; up; up = up.parent) if (isText(up)) return false;
      return true;
    })
    .filter((text) => !String(StyleSheet.flatten(text.props.style)?.fontFamily ?? '').startsWith('Ubuntu'))
    .map((text) => String(text.props.children));
}
