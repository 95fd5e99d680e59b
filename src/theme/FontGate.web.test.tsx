/*
 * Tests the browser's FontGate against a fake document.fonts, whose check and load the test
 * controls, and on fake timers, so no real font or waiting is involved. Each test gets a new font
 * set before it renders, then drives one way to the content: face already there, loaded, failed or
 * too slow.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FONT_FALLBACK_MS, FontGate } from './FontGate.web';

/** The page's font set, as the browser gives it in `document.fonts`. */
class FakeFontSet {
  loaded = false;
  readonly loads: string[] = [];
  /**
   * Holds the callbacks of the latest load alone. When StrictMode runs the effect twice, the first
   * promise stays pending, which does no harm because that effect was already cleaned up.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | undefined;

  check(_font: string): boolean {
    return this.loaded;
  }

  load(font: string): Promise<unknown> {
    this.loads.push(font);
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  finish(): void {
    this.loaded = true;
    this.settle?.resolve();
  }

  fail(): void {
    this.settle?.reject(new Error('network error'));
  }
}

const globals = globalThis as { document?: unknown };
let fonts: FakeFontSet;

beforeEach(() => {
  jest.useFakeTimers();
  fonts = new FakeFontSet();
  // Must be in place before the render: FontGate looks up the font set while it sets its first
  // state.
  globals.document = { fonts };
});

afterEach(() => {
  jest.useRealTimers();
  delete globals.document;
});

async function renderGate() {
  await render(
    <FontGate>
      <Text>Invest in direct mutual funds</Text>
    </FontGate>,
  );
}

/**
 * Waits for the content; the fake clock this moves stays well short of the fall-back time, so
 * what shows it is the font's answer.
 */
const contentShown = () => screen.findByText('Invest in direct mutual funds', undefined, { timeout: FONT_FALLBACK_MS / 2 });

describe('FontGate in the browser', () => {
  it('shows the content at once when the regular face is already there', async () => {
    // Set before rendering, so the first state is already ready and the effect returns without
    // calling load.
    fonts.loaded = true;
    await renderGate();
    expect(screen.getByText('Invest in direct mutual funds')).toBeTruthy();
    expect(fonts.loads).toEqual([]);
  });

  it('waits for the regular face alone, then shows the content', async () => {
    await renderGate();
    expect(screen.queryByText('Invest in direct mutual funds')).toBeNull();
    // StrictMode runs the loading effect twice as it mounts: each load asks for the regular face only.
    expect(fonts.loads.length).toBeGreaterThan(0);
    for (const load of fonts.loads) expect(load).toMatch(/\bUbuntu_400Regular$/);
    await act(async () => fonts.finish());
    await contentShown();
    expect(screen.getByText('Invest in direct mutual funds')).toBeTruthy();
  });

  it('shows the content when the face fails to load', async () => {
    await renderGate();
    // The face still counts as not loaded here, so it is the rejection handler that shows the
    // content.
    await act(async () => fonts.fail());
    await contentShown();
    expect(screen.getByText('Invest in direct mutual funds')).toBeTruthy();
  });

  it('shows the content in the system font once the fall-back time has passed', async () => {
    await renderGate();
    // The load is left pending, so only the timer can show the content: still hidden at 2999 ms,
    // shown at 3000.
    await act(() => jest.advanceTimersByTimeAsync(FONT_FALLBACK_MS - 1));
    expect(screen.queryByText('Invest in direct mutual funds')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Invest in direct mutual funds')).toBeTruthy();
  });
});
