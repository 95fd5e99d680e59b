/*
 * Draws the calculator form and recomputes its results whenever an input changes. The tabs, the
 * amount field and the slider each write one piece of state. The results follow in two memoised
 * stages: rates from the history, the details and the date, then figures from those rates plus the
 * three inputs. The arithmetic sits in `calculatorMath`; this code rounds, colours and lays out
 * what comes back. Until there are figures, the readouts fall back to zero and the bars to their
 * least height.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type TextInputFormatter } from '../../../../common/util/AmountFormatter';
import { digitsOf } from '../../../../common/util/digits';
import { getFormattedAmount } from '../../../../common/util/formattedAmount';
import { AppColors, argb, type Color, withOpacity } from '../../../../resources/colors';
import { useTheme } from '../../../../theme/ThemeProvider';
import { toTextStyle } from '../../../../theme/textStyle';
import { InputText } from '../../../../widgets/InputText';
import { MyDivider } from '../../../../widgets/MyDivider';
import { TextValueColumn } from '../../../../widgets/TextValueRow';
import { type MfNavHistoryResponse } from '../../data/MfNavHistoryResponse';
import { type MfSchemeDetailsModel } from '../../data/MfSchemeModel';
import { CardBox, TabPill } from '../cardBox';
import {
  type Bar,
  calculateReturns,
  type Figures,
  type Frequency,
  GAIN_COLOUR,
  getReturnsPercents,
  getThisFundReturnsRate,
  LUMP_SUM,
  monthsForSlider,
  PERIODS,
  SIP,
  wholeRupees,
} from './calculatorMath';
import { StepSlider } from './StepSlider';

export interface MfDetailsCalculatorProps {
  /** The fund's daily NAV history; absent until the graph has loaded it (the empty form shows). */
  navHistory: MfNavHistoryResponse | undefined;
  /**
   * Needed as much as the history: with either one absent the empty form shows.
   */
  schemeDetails: MfSchemeDetailsModel | undefined;
  /** Today's date, read when the rates are worked out; the device clock by default. */
  today?: () => Date;
}

/**
 * These two colour the portfolio value and the gain; the bars take their colours from
 * `calculatorMath`.
 */
const UP = argb(0xff4caf50);
const DOWN = argb(0xfff44336);
/**
 * Seeds both the amount state and the field's initial text, which must start out equal.
 */
const FIRST_AMOUNT = 1000;
/**
 * A slider position, not a number of years: 4 is the "3 yr" step.
 */
const FIRST_SLIDER = 4;
const AMOUNT_DIGITS = 7;
const FREQUENCIES: Frequency[] = [SIP, LUMP_SUM];
const DIVIDER = { top: 16, bottom: 16 };

/** The amount field keeps digits only (of any script, written as ASCII digits). */
const DIGITS_ONLY: TextInputFormatter = {
  // The caret goes to the end after each edit, because dropping characters could leave the old
  // offset beyond the text. Typing in the middle therefore moves the caret to the end as well.
  formatEditUpdate: (_old, next) => {
    const text = digitsOf(next.text);
    return { text, selection: { start: text.length, end: text.length } };
  },
};

/**
 * Defined outside the component so that it stays the same function between renders; a `today`
 * created anew on each render would make the rates memo run every time.
 */
function systemToday(): Date {
  return new Date();
}

/**
 * The returns calculator: what a SIP or a lump sum over a chosen period would have become in this
 * fund, its regular plan, a bank account and a fixed deposit.
 */
export function MfDetailsCalculator({ navHistory, schemeDetails, today = systemToday }: MfDetailsCalculatorProps) {
  const theme = useTheme();
  const [selectedFrequency, setSelectedFrequency] = React.useState<Frequency>(SIP);
  // Undefined means an empty field. It still goes to the calculation, which then gives zero
  // amounts.
  const [amount, setAmount] = React.useState<number | undefined>(FIRST_AMOUNT);
  const [sliderValue, setSliderValue] = React.useState(FIRST_SLIDER);
  // Derived on each render and not stored, so it can't drift from the slider. Position 3 gives 12
  // months, so a SIP of ₹1000 invests ₹12,000.
  const months = monthsForSlider(sliderValue);

  // Kept apart from the figures because amount, period and tab don't affect the rates; moving the
  // slider doesn't work through the history again. The date is read only when this memo runs.
  const returnRates = React.useMemo(
    () => (navHistory && schemeDetails ? getReturnsPercents(navHistory, schemeDetails, today()) : undefined),
    [navHistory, schemeDetails, today],
  );
  // The fund's own rate depends on the period, so it is picked here by `months` and not in the
  // rates stage.
  const figures: Figures | undefined = React.useMemo(
    () => (returnRates ? calculateReturns(amount, months, getThisFundReturnsRate(returnRates, months), selectedFrequency) : undefined),
    [returnRates, amount, months, selectedFrequency],
  );

  // The empty text is caught first because `Number('')` is 0, which would pass for a typed zero.
  const onAmountChanged = (text: string) => {
    const value = text === '' ? undefined : Number(text);
    setAmount(value === undefined || Number.isNaN(value) ? undefined : value);
  };

  // Zero counts as a gain in the colour tests below, so the empty form shows its value and return
  // in the `UP` colour.
  const fundValue = figures?.fund.value ?? 0;
  const fundGain = figures?.fund.gain ?? 0;
  const shade = theme.lighterShadeDarkThemeColor;
  const title = toTextStyle(theme.textTheme.bodyLarge, { fontSize: 14 });

  const onChangeSlider = (value: number) => setSliderValue(value);

  // Switching tabs changes only the frequency; the amount and the period carry over.
  const getFrequencyTab = (tab: Frequency) => (
    <TabPill
      key={tab}
      testID={`mf-calculator-tab-${tab === SIP ? 'sip' : 'lumpsum'}`}
      label={tab === SIP ? 'SIP Calculator' : 'Lumpsum Calculator'}
      selected={selectedFrequency === tab}
      selectedColor={AppColors.teal}
      paddingVertical={6}
      onPress={() => setSelectedFrequency(tab)}
    />
  );
  const getFrequencyTabRow = () => <View style={styles.tabs}>{FREQUENCIES.map(getFrequencyTab)}</View>;
  const getBarsRow = () => (
    <View style={styles.bars}>
      {getBars('bank', 'Bank\nAccount', figures?.bank)}
      {getBars('deposit', 'Fixed\nDeposit', figures?.deposit)}
      {getBars('regular', 'Regular\nFund', figures?.regular)}
      {getBars('fund', 'This\nFund', figures?.fund)}
    </View>
  );
  // Invested and portfolio value go through `wholeRupees`, the gain does not: 1404.93 reads ₹1,405
  // while its gain reads ₹404.
  const getPortfolioNumbersRow = () => (
    <View style={styles.numbers}>
      <View style={styles.number} testID="mf-calculator-invested">
        <TextValueColumn
          text="Invested"
          value={getFormattedAmount(wholeRupees(figures?.invested ?? 0))}
          textFontSize={12}
          valueColor={theme.black7ThemeColor}
        />
      </View>
      <View style={styles.number} testID="mf-calculator-value">
        <TextValueColumn
          text="Portfolio Value"
          value={getFormattedAmount(wholeRupees(fundValue))}
          textFontSize={12}
          valueColor={fundValue >= 0 ? UP : DOWN}
        />
      </View>
      <View style={styles.number} testID="mf-calculator-gain">
        <TextValueColumn
          text="Absolute Return"
          value={getFormattedAmount(fundGain)}
          textFontSize={12}
          valueColor={fundGain >= 0 ? UP : DOWN}
        />
      </View>
    </View>
  );
  // Five steps make six positions, 0 to 5, each labelled from `PERIODS`. The two end captions are
  // fixed texts, so they need changing by hand if the first or last period does.
  const getSeekBar = () => (
    <>
      <StepSlider
        testID="mf-calculator-period"
        value={sliderValue}
        steps={5}
        label={(step) => PERIODS[step]?.label ?? ''}
        colour={AppColors.teal}
        onChange={onChangeSlider}
      />
      <View style={styles.ends}>
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, color: shade })}>1m</Text>
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12, color: shade })}>5 Yr</Text>
      </View>
    </>
  );

  // The row helpers are called as plain functions, not used as components. They are created anew
  // on each render, so as components they would be remounted each time and the slider would lose
  // its state in mid-drag.
  return (
    <CardBox padding={styles.padding} elevation={3} testID="mf-calculator">
      {getFrequencyTabRow()}
      <InputText
        testID="mf-calculator-amount"
        fieldType="TEXT"
        label="Enter Investment Amount (Rs)"
        hint="Eg. Rs1000"
        counterText=""
        keyboardType="number"
        inputFilters={[DIGITS_ONLY]}
        maxLength={AMOUNT_DIGITS}
        textAlignment="left"
        initialValue={String(FIRST_AMOUNT)}
        onChanged={onAmountChanged}
      />
      <Text style={[styles.heading, title]}>Return Comparison</Text>
      {getBarsRow()}
      <MyDivider margin={DIVIDER} thickness={1} />
      {getPortfolioNumbersRow()}
      <MyDivider margin={DIVIDER} thickness={1} />
      <Text style={[styles.sliderHeading, title]}>For how many years?</Text>
      {getSeekBar()}
    </CardBox>
  );
}

/** One of the four bars, keyed by `id` for tests; the last ("This\nFund") has no gap at its right. */
function getBars(id: string, label: string, bar: Bar | undefined) {
  return <CalculatorBar key={id} id={id} label={label} bar={bar} gapRight={id !== 'fund'} />;
}

/** One bar: its rounded value on top, the coloured gain over a grey base, and the label under it. */
function CalculatorBar({ id, label, bar, gapRight = false }: { id: string; label: string; bar: Bar | undefined; gapRight?: boolean }) {
  const theme = useTheme();
  // The floor of 5 keeps a bar visible when there are no figures or the height comes out smaller.
  const height = Math.max(5, bar?.height ?? 5);
  const colour: Color = bar?.colour ?? GAIN_COLOUR;
  // A loss is recognised by the bar's colour, not its value, so any colour other than
  // `GAIN_COLOUR` gets the loss layout.
  const isLoss = colour !== GAIN_COLOUR;
  // The fill is stacked on the grey base. For a gain the base stays 60 high and the fill adds to
  // it. For a loss the base shrinks by the fill's height, so a red bar of 10 sits on 50 and the
  // stack remains 60.
  return (
    <View style={styles.barColumn} testID={`mf-calculator-bar-${id}`}>
      <Text
        testID={`mf-calculator-bar-${id}-value`}
        style={[styles.barValue, gapRight && styles.barValueGap, toTextStyle(theme.textTheme.titleMedium, { fontSize: 12 })]}
      >
        {getFormattedAmount(wholeRupees(bar?.value ?? 0))}
      </Text>
      <View style={styles.barStack}>
        <View testID={`mf-calculator-bar-${id}-fill`} style={[styles.fill, { height, backgroundColor: colour }]} />
        <View style={[styles.base, { height: isLoss ? 60 - height : 60, backgroundColor: withOpacity(AppColors.grey, 0.4) }]} />
      </View>
      <Text style={[styles.barLabel, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 13, fontWeight: 500 })]}>{label}</Text>
    </View>
  );
}

/**
 * `barColumn` has a fixed height and packs its content at the bottom, so the four bars share a
 * baseline and grow upwards, with their values riding on top.
 */
const styles = StyleSheet.create({
  padding: { padding: 16 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  heading: { marginTop: 16, marginBottom: 16 },
  bars: { flexDirection: 'row' },
  barColumn: { flex: 1, height: 200, alignItems: 'center', justifyContent: 'flex-end' },
  barValue: { textAlign: 'center' },
  barValueGap: { paddingRight: 4 },
  barStack: { width: 40, justifyContent: 'flex-end' },
  fill: { width: 40, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  base: { width: 40 },
  barLabel: { marginTop: 8, textAlign: 'center' },
  numbers: { flexDirection: 'row', columnGap: 8 },
  number: { flex: 1 },
  sliderHeading: { marginBottom: 16 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 8 },
});
