/*
 * Renders small controls under the light theme and checks their flattened styles, their disabled
 * and busy states and their reaction to presses. Styles are read from a view found by its test id
 * or, for TextValueRow, by climbing from the label to the view around it. The last group follows
 * the tip card's height through time: it fires layout events by hand and advances a fake clock in
 * steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '../resources/colors';
import { AppThemeType } from '../theme/AppThemeType';
import { ThemeProvider } from '../theme/ThemeProvider';
import { ADVICE_RESIZE_MS, AdvicePopup } from './AdvicePopup';
import { Button } from './Button';
import { CenterTextOverDivider } from './MyDivider';
import { TextValueRow } from './TextValueRow';

function inTheme(node: React.ReactNode) {
  return <ThemeProvider themeType={AppThemeType.lightTheme}>{node}</ThemeProvider>;
}

/**
 * A style prop may be a nested array, so it is flattened to the values that win; a missing test id
 * makes getByTestId throw.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

/** The nearest native view around `node` (its component parents skipped). */
function hostParent(node: ReturnType<typeof screen.getByText>) {
  // A native view's type is a string, a component's is not. Without a native view above, the loop
  // ends at null, which is why the caller uses optional chaining.
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

describe('Button', () => {
  it('without on pressed is grey and does not react', async () => {
    await render(inTheme(<Button testID="b" text="Invest" />));
    expect(styleOf('b').backgroundColor).toBe(argb(0xffbdbdbd));
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('while busy keeps its look but ignores presses, and says it is busy', async () => {
    const onPressed = jest.fn();
    const { rerender } = await render(inTheme(<Button testID="b" text="Login" busy onPressed={onPressed} />));
    expect(styleOf('b').backgroundColor).not.toBe(argb(0xffbdbdbd));
    expect(screen.getByTestId('b')).toBeBusy();
    await fireEvent.press(screen.getByTestId('b'));
    await rerender(inTheme(<Button testID="b" text="Login" onPressed={onPressed} />));
    await fireEvent.press(screen.getByTestId('b'));
    // Two presses were fired, one while busy and one after; a single call shows the busy one was
    // dropped, not delivered later.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('white has no gradient, even with the gradient option set', async () => {
    const onPressed = jest.fn();
    await render(inTheme(<Button testID="b" text="Later" white gradient onPressed={onPressed} />));
    expect(styleOf('b').backgroundColor).toBe(argb(0xffffffff));
    expect(screen.queryByTestId('button-gradient')).toBeNull();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('with an icon is 14 above and below its label whatever the padding option says', async () => {
    await render(inTheme(<Button testID="b" text="Chat" icon="iv_support_white.svg" verticalPadding={30} onPressed={() => undefined} />));
    // The option asks for 30, so a result of 14 cannot have come from it.
    expect(styleOf('b').paddingVertical).toBe(14);
    expect(screen.getByTestId('button-gradient')).toBeOnTheScreen();
  });
});

describe('rows and tips', () => {
  it('TextValueRow without margin is inset 6 from the top and 16 from the right', async () => {
    await render(inTheme(<TextValueRow text="Total Invested" value="₹1,000" />));
    const row = StyleSheet.flatten(hostParent(screen.getByText('Total Invested'))?.props.style);
    expect(row).toMatchObject({ marginTop: 6, marginRight: 16, marginBottom: 0, marginLeft: 0 });
  });

  it('CenterTextOverDivider keeps its vertical margin above and below the line', async () => {
    await render(inTheme(<CenterTextOverDivider text="OR" verticalMargin={16} />));
    // Twice the margin of 16, plus 1 for the line: 33.
    expect(styleOf('center-text-over-divider').minHeight).toBe(33);
  });

  it('the tip card shows the clear icon only with a title', async () => {
    const cross = jest.fn();
    const { rerender } = await render(inTheme(<AdvicePopup text="Tip" cross={cross} />));
    // The handler is passed in both renders, so the title alone decides whether the icon appears.
    expect(screen.queryByLabelText('Close tip')).toBeNull();
    await rerender(inTheme(<AdvicePopup title="Did you know?" text="Tip" cross={cross} />));
    await fireEvent.press(screen.getByLabelText('Close tip'));
    expect(cross).toHaveBeenCalledTimes(1);
  });
});

describe('the tip card', () => {
  // The fake clock must be in place before the card renders, so that its animation is scheduled on
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const cardHeight = () => styleOf('advice-popup').height;
  // Nothing is measured in the test renderer, so the content's height reaches the card only
  // through this event.
  const contentLaidOut = (height: number) =>
    fireEvent.layout(screen.getByTestId('advice-popup-content'), { x: 0, y: 0, width: 360, height });
  // Wrapped in act so that updates made by the timers are applied before the next assertion.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('takes its first height at once and then grows or shrinks to a new one over 400 ms', async () => {
    await render(inTheme(<AdvicePopup text="Tip" />));
    expect(cardHeight()).toBeUndefined();
    await contentLaidOut(60);
    expect(cardHeight()).toBe(60);

    await contentLaidOut(100);
    await wait(ADVICE_RESIZE_MS / 2);
    // Only the bounds are checked, so the test does not depend on the shape of the easing curve.
    expect(cardHeight()).toBeGreaterThan(60);
    expect(cardHeight()).toBeLessThan(100);
    // The extra 50 ms leave room for the animation's last frame.
    await wait(ADVICE_RESIZE_MS / 2 + 50);
    expect(cardHeight()).toBe(100);

    // Turned back half way, it ends at the latest height.
    await contentLaidOut(40);
    // The card is on its way from 100 to 40 when 80 arrives, so it has to leave the first run
    // unfinished.
    await wait(ADVICE_RESIZE_MS / 2);
    await contentLaidOut(80);
    await wait(ADVICE_RESIZE_MS + 50);
    expect(cardHeight()).toBe(80);
  });
});
