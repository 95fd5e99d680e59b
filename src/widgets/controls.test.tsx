import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '../resources/colors';
import { AppThemeType } from '../theme/AppThemeType';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AdvicePopup } from './AdvicePopup';
import { Button } from './Button';
import { CenterTextOverDivider } from './MyDivider';
import { TextValueRow } from './TextValueRow';

function inTheme(node: React.ReactNode) {
  return <ThemeProvider themeType={AppThemeType.lightTheme}>{node}</ThemeProvider>;
}

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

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
    expect(styleOf('b').paddingVertical).toBe(14);
    expect(screen.getByTestId('button-gradient')).toBeOnTheScreen();
  });
});

describe('rows and tips', () => {
  it('TextValueRow without margin is inset 6 from the top and 16 from the right', async () => {
    await render(inTheme(<TextValueRow text="Total Invested" value="₹1,000" />));
    const row = StyleSheet.flatten(screen.getByText('Total Invested').parent?.props.style);
    expect(row).toMatchObject({ marginTop: 6, marginRight: 16, marginBottom: 0, marginLeft: 0 });
  });

  it('CenterTextOverDivider keeps its vertical margin above and below the line', async () => {
    await render(inTheme(<CenterTextOverDivider text="OR" verticalMargin={16} />));
    expect(styleOf('center-text-over-divider').minHeight).toBe(33);
  });

  it('the tip card shows the clear icon only with a title', async () => {
    const cross = jest.fn();
    const { rerender } = await render(inTheme(<AdvicePopup text="Tip" cross={cross} />));
    expect(screen.queryByLabelText('Close tip')).toBeNull();
    await rerender(inTheme(<AdvicePopup title="Did you know?" text="Tip" cross={cross} />));
    await fireEvent.press(screen.getByLabelText('Close tip'));
    expect(cross).toHaveBeenCalledTimes(1);
  });
});
