/*
 * Draws a scrolling page of the app's shared controls, text styles, colours and pictures, so that
 * they can be looked at and tried in both themes. GalleryApp owns the theme choice and the point
 * the reveal starts from, and hands GalleryContent a callback to change them. A tap on the switch
 * measures where the switch is, passes that centre up, and the new theme comes back down through
 * ThemeProvider, where the sections read it with useTheme. The smaller components keep their own
 * state for what they demonstrate, such as a picked date or a typed amount.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { ThemeTransitionAnimation, type Point } from '../common/animations/ThemeTransitionAnimation';
import { getFormattedAmount } from '../common/util/formattedAmount';
import { MONTH_NAMES, showMyDatePicker } from '../common/widgets/DatePicker';
import { DialogHost } from '../common/widgets/DialogHost';
import {
  hideDialog,
  showConfirmationDialog,
  showLoadingDialog,
  showOkDialog,
  showSnackBar,
  showTalkToSupportDialog,
  showUndoSnackBar,
} from '../common/widgets/dialogs';
import { getSvgAssetTheme, getSvgAssetWithColor, pictureNames } from '../common/widgets/images';
import { AppColors } from '../resources/colors';
import { AppThemeType } from '../theme/AppThemeType';
import { THEME_COLOR_ROLES } from '../theme/EnhancedThemeData';
import { ThemeProvider, useTheme } from '../theme/ThemeProvider';
import { type TextTheme } from '../theme/AppTheme';
import { toTextStyle } from '../theme/textStyle';
import { AdvicePopup } from '../widgets/AdvicePopup';
import { BackArrowButton } from '../widgets/BackArrowButton';
import { BackButtonAppBarWithLogo } from '../widgets/BackButtonAppBarWithLogo';
import { Button } from '../widgets/Button';
import { CustomBottomNavigation } from '../widgets/CustomBottomNavigation';
import { CustomListTile } from '../widgets/CustomListTile';
import { CustomScaffold } from '../widgets/CustomScaffold';
import { type FormHandle, InputForm } from '../widgets/InputForm';
import { InputText } from '../widgets/InputText';
import { InputTransactionAmount } from '../widgets/InputTransactionAmount';
import { MyOutlinedButton } from '../widgets/MyOutlinedButton';
import { CenterTextOverDivider, MyDivider } from '../widgets/MyDivider';
import { PlainBackButtonAppBar } from '../widgets/PlainBackButtonAppBar';
import { TextButton } from '../widgets/TextButton';
import { TextValueColumn, TextValueRow } from '../widgets/TextValueRow';

/**
 * The type rejects a misspelt role, but it does not demand a complete list: a role added to
 * TextTheme appears in the gallery only once it is added here too.
 */
const TEXT_ROLES: (keyof TextTheme)[] = [
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
];

/**
 * The heading takes its font from the theme's titleLarge and replaces just the colour. The
 * optional testID goes on the outer view, so a test that finds it gets the heading and the
 * controls together.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.section}>
      <Text style={[styles.sectionTitle, toTextStyle(theme.textTheme.titleLarge, { color: theme.primaryThemeColor })]}>{title}</Text>
      {children}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function Label({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={toTextStyle(theme.textTheme.bodySmall)}>{text}</Text>;
}

/**
 * Reads the date in the device's local time zone. getMonth counts from 0, which fits an array
 * index: 15 March 2024 gives 15, MONTH_NAMES[2] and 2024.
 */
function formatDay(date: Date): string {
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * Opens each kind of report from its own button. The report functions are plain calls that receive
 * no component or context, while GalleryApp mounts DialogHost around the page. Answers that come
 * back, the picked date and the confirmation's result, are kept in state and shown in the label
 * under the buttons.
 */
function ReportButtons() {
  // Month 2 is March, as months count from 0. The starting date must lie within the picker's
  // range, which the button below sets from 1 January 2020 to 31 December 2026.
  const [picked, setPicked] = React.useState(new Date(2024, 2, 15));
  // The empty string means the confirmation has not been answered yet, and the label then leaves
  // out its "; card ..." part. Afterwards it holds 'removed' or 'kept'.
  const [confirmed, setConfirmed] = React.useState<string>('');
  return (
    <View style={styles.wrap}>
      <TextButton testID="open-snack" text="SNACK BAR" onPress={() => showSnackBar('Slow or no internet, please try again later.')} />
      <TextButton text="UNDO SNACK BAR" onPress={() => showUndoSnackBar('Removed from watchlist', () => showSnackBar('Put back'))} />
      <TextButton
        testID="open-loading"
        text="LOADING"
        onPress={() => {
          // No real work runs behind this dialog, so a timer closes it after 2000 ms. hideDialog
          // is given no reference to the dialog it should close.
          showLoadingDialog({ message: 'Placing Order...' });
          setTimeout(() => hideDialog(), 2000);
        }}
      />
      <TextButton testID="open-ok" text="OK DIALOG" onPress={() => void showOkDialog('Your order has been placed.')} />
      <TextButton
        testID="open-confirm"
        text="CONFIRMATION"
        onPress={() => void showConfirmationDialog().then((ok) => setConfirmed(ok ? 'removed' : 'kept'))}
      />
      <TextButton
        testID="open-support"
        text="SUPPORT"
        onPress={() =>
          void showTalkToSupportDialog('This fund is not accepting new investments right now.', 'I want to invest in this fund', {
            okText: 'YES, PROCEED',
            cancelText: 'MAYBE LATER',
            // The dialog takes the chat opener as a callback, so the gallery can show a snack bar
            // in its place and needs no support chat.
            openChat: () => showSnackBar('The support chat would open here.'),
          })
        }
      />
      <TextButton
        testID="open-date"
        text="DATE PICKER"
        onPress={() => void showMyDatePicker(new Date(2020, 0, 1), picked, new Date(2026, 11, 31), setPicked)}
      />
      <Label text={`Picked: ${formatDay(picked)}${confirmed ? `; card ${confirmed}` : ''}`} />
      <Label text="The date sheet also closes when dragged down." />
    </View>
  );
}

const SHORT_TIP = 'An SIP buys units every month, whatever the market does.';
/**
 * Starts with the whole short tip, so switching between the two only adds or removes text at the
 * end and the opening words stay the same.
 */
const LONG_TIP = `${SHORT_TIP} Buying at high and low prices alike evens out what each unit costs you, and you can pause or stop it at any time.`;

/** A tip card whose text grows and shrinks, to show it easing into its new size. */
function GrowingTip() {
  // Only the text passed to AdvicePopup depends on this flag. The popup keeps its place in the
  // tree, so React updates the same instance instead of mounting a new one, which lets it move
  // from its old size to the new one. Giving it a key that changes with the flag would lose that.
  const [long, setLong] = React.useState(false);
  return (
    <View testID="gallery-growing-tip">
      <AdvicePopup title="Why an SIP?" text={long ? LONG_TIP : SHORT_TIP} />
      <View style={styles.row}>
        <Label text="Its size changes over 400 ms." />
        <TextButton testID="gallery-tip-toggle" text={long ? 'LESS' : 'MORE'} onPress={() => setLong((l) => !l)} />
      </View>
    </View>
  );
}

/**
 * Puts the field variants inside one form so that a single button can validate them together. The
 * text fields ignore their changes, because nothing here needs their values; only the amount is
 * kept and shown again.
 */
function Inputs() {
  const theme = useTheme();
  // InputForm fills this handle in. It is null until then, so the validate button calls it with
  // optional chaining and does nothing if no form is attached.
  const form = React.useRef<FormHandle>(null);
  // The amount makes a round trip: the field reports a number, the state stores it, and the field
  // receives it back as its amount. The label below formats the same number, which shows what a
  // page using the field would get.
  const [amount, setAmount] = React.useState(5000);
  return (
    <InputForm formRef={form}>
      <InputText fieldType="EMAIL" label="Email ID" hint="you@example.com" keyboardType="email" onChanged={() => undefined} />
      <Gap />
      <InputText
        fieldType="PAN"
        label="PAN"
        capitalisation="characters"
        showValidTick
        initialValue="ABCDE1234F"
        onChanged={() => undefined}
      />
      <Gap />
      <InputText
        testID="gallery-mobile"
        fieldType="MOBILE"
        label="Mobile number"
        outlined
        maxLength={10}
        keyboardType="number"
        onChanged={() => undefined}
      />
      <Gap />
      <InputText fieldType="TEXT" label="Nominee name" labelAbove hint="As on your PAN" outlined onChanged={() => undefined} />
      <Gap />
      <InputTransactionAmount label="Amount" labelAbove amount={amount} onChanged={setAmount} />
      <Label text={`Reported amount: ${getFormattedAmount(amount)}`} />
      <Gap />
      <Button testID="gallery-validate" text="Validate the form" onPressed={() => form.current?.validate()} white />
      <Text style={[styles.note, toTextStyle(theme.textTheme.bodySmall)]}>Validation shows each field&apos;s message.</Text>
    </InputForm>
  );
}

/**
 * Shows a swatch for each name in THEME_COLOR_ROLES, so a role added to that list appears without
 * a change here. A role the theme leaves unset is drawn transparent, and the border in the divider
 * colour keeps the outline of such a swatch visible. The role name is also the React key, so names
 * must not repeat.
 */
function ColourRoles() {
  const theme = useTheme();
  return (
    <View style={styles.wrap}>
      {THEME_COLOR_ROLES.map((role) => (
        <View key={role} style={styles.role}>
          <View style={[styles.swatch, { backgroundColor: theme[role] ?? AppColors.transparent, borderColor: theme.dividerColor }]} />
          <Text
            numberOfLines={1}
            style={[styles.roleName, toTextStyle(theme.textTheme.bodySmall, { color: theme.textTheme.bodyMedium.color })]}
          >
            {role}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Pictures() {
  const theme = useTheme();
  // Drops the dark variants: of "a.svg" and "a_dark.svg" only "a.svg" gets a tile. A picture that
  // had only a "_dark.svg" file would not appear at all.
  const names = pictureNames().filter((n) => !n.endsWith('_dark.svg'));
  return (
    <View testID="gallery-pictures" style={styles.wrap}>
      {names.map((name) => (
        <View key={name} style={styles.picture}>
          {getSvgAssetTheme(name, { width: 56, height: 42 })}
          <Text
            numberOfLines={2}
            style={[styles.pictureName, toTextStyle(theme.textTheme.bodySmall, { fontSize: 9, color: theme.textTheme.bodyMedium.color })]}
          >
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Lays out the whole page but holds no theme state. The dark flag only positions the switch; the
 * colours come from useTheme, so the two agree as long as the parent derives both from the same
 * value.
 */
function GalleryContent({ dark, onToggle }: { dark: boolean; onToggle: (centre: Point) => void }) {
  const theme = useTheme();
  // Points at the view around the theme's name and the switch, so the measured centre is that of
  // the pair, not of the switch alone.
  const switchBox = React.useRef<View>(null);
  // Ignores the new value the switch reports, because the parent flips its own flag. The switch is
  // controlled by that flag and moves when it comes back as the dark prop.
  const toggleFromSwitch = () => {
    const box = switchBox.current;
    // Without a mounted view there is nothing to measure, so the theme still changes, with the
    // reveal starting at the window's top left corner.
    if (!box) return onToggle({ x: 0, y: 0 });
    // Measuring is asynchronous, so the theme changes inside the callback, once the position is
    // known. The coordinates are relative to the window, not the parent view. A box at x 300, y
    // 10, 100 wide and 40 high gives the centre (350, 30).
    box.measureInWindow((x, y, width, height) => onToggle({ x: x + width / 2, y: y + height / 2 }));
  };
  const body = theme.textTheme.bodyLarge;
  // The page's testID contains the theme's name in lower case, so it changes with the theme and a
  // test can tell which one is showing. In the scroll view, "handled" lets a button receive a tap
  // while the keyboard is open, instead of that tap only closing the keyboard. activeThumbColor is
  // passed on the web alone.
  return (
    <CustomScaffold
      testID={`gallery-${theme.getThemeName.toLowerCase()}`}
      appBar={
        <PlainBackButtonAppBar
          title="Gallery"
          elevation={4}
          actions={
            <View ref={switchBox} style={styles.toggle}>
              <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.appBarTheme.foregroundColor })}>
                {theme.getThemeName}
              </Text>
              <Switch
                testID="gallery-theme-switch"
                accessibilityLabel="Dark theme"
                value={dark}
                onValueChange={toggleFromSwitch}
                trackColor={{ false: AppColors.purple, true: AppColors.purple }}
                thumbColor={AppColors.lightGrey}
                {...(Platform.OS === 'web' ? { activeThumbColor: AppColors.lightGrey } : {})}
              />
            </View>
          }
        />
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button testID="gallery-bottom-button" text="Continue" onPressed={() => showSnackBar('Continue tapped')} />
        </CustomBottomNavigation>
      }
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Section title="Text styles">
            {TEXT_ROLES.map((role) => (
              <Text key={role} style={toTextStyle(theme.textTheme[role])}>{`${role}: Invest in direct mutual funds`}</Text>
            ))}
          </Section>
          <Section title="Buttons" testID="gallery-buttons">
            <Button text="Invest Now" onPressed={() => undefined} />
            <Gap />
            <Button text="Disabled" />
            <Gap />
            <Button text="Chat with us" icon="iv_support_white.svg" onPressed={() => undefined} />
            <Gap />
            <Button text="White button" white onPressed={() => undefined} />
            <Gap />
            <View style={styles.row}>
              <Button text="Small" minWidth={120} height={36} verticalPadding={8} fontSize={14} onPressed={() => undefined} />
              <View style={styles.hgap} />
              <Button
                text="Teal fill"
                minWidth={120}
                color={AppColors.teal}
                gradient={false}
                verticalPadding={8}
                onPressed={() => undefined}
              />
            </View>
            <Gap />
            <MyOutlinedButton text="Outlined" onPressed={() => undefined} />
            <Gap />
            <View style={styles.row}>
              <TextButton text="TEXT BUTTON" onPress={() => undefined} />
              <BackArrowButton color={theme.primaryThemeColor} />
            </View>
          </Section>
          <Section title="App bars">
            <PlainBackButtonAppBar title="Plain back button" actions={<TextButton text="ACTION" onPress={() => undefined} />} />
            <Gap />
            <BackButtonAppBarWithLogo title="Log in" />
          </Section>
          <Section title="Rows and dividers" testID="gallery-rows">
            <CustomListTile
              leading={getSvgAssetTheme('ic_nav_portfolio.svg', { width: 32, height: 32 })}
              title={<Text style={toTextStyle(body, { fontSize: 15 })}>Import Existing Investments</Text>}
              subtitle={
                <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 12 })}>
                  Track every fund you hold, wherever you bought it, in one place
                </Text>
              }
              trailing={getSvgAssetWithColor('forward_arrow.svg', theme.primaryThemeColor, { width: 20, height: 20 })}
              onTap={() => showSnackBar('Tile tapped')}
            />
            <MyDivider margin={{ top: 16, bottom: 16 }} />
            <CenterTextOverDivider text="OR" verticalMargin={8} />
            <TextValueRow text="Total Invested" value={getFormattedAmount(1234567.891)} />
            <TextValueRow text="Current Value" value={getFormattedAmount(1500000)} valueColor={AppColors.teal} valueFontSize={15} />
            <Gap />
            <View style={styles.row}>
              <TextValueColumn text="NAV" value="₹245.31" />
              <TextValueColumn text="1Y Returns" value="12.4%" cXAlignment="center" valueColor={AppColors.teal} />
              <TextValueColumn text="Fund Size" value="₹4,512 Cr" cXAlignment="end" />
            </View>
          </Section>
          <Section title="Tips">
            <AdvicePopup
              title="Did you know?"
              text="Direct plans have no commission, so more of your money stays invested."
              cross={() => showSnackBar('Tip closed')}
            />
            <Gap />
            <AdvicePopup text="SIP instalments are debited on the date you pick every month." cross={() => undefined} />
            <Gap />
            <GrowingTip />
          </Section>
          <Section title="Fields">
            <Inputs />
          </Section>
          <Section title="Reports" testID="gallery-reports">
            <ReportButtons />
          </Section>
          <Section title="Colour roles">
            <ColourRoles />
          </Section>
          <Section title="Pictures">
            <Pictures />
          </Section>
        </ScrollView>
      }
    />
  );
}

function initialDark(): boolean {
  // Without a window there is no address to read, so the gallery starts light.
  if (typeof window === 'undefined') return false;
  // The match is exact: "?theme=dark" starts dark, while "?theme=Dark", another value or no
  // parameter starts light.
  return new URLSearchParams(window.location.search).get('theme') === 'dark';
}

/** Every shared control in the chosen theme, with a switch that changes the theme by the circular reveal. */
export function GalleryApp() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  // After that the switch decides and the address is not read again.
  const [dark, setDark] = React.useState(initialDark);
  const [centre, setCentre] = React.useState<Point>({ x: 0, y: 0 });
  // The updater form of setDark works from the latest value, so the callback needs no dependencies
  // and stays the same function across renders. Reading dark directly here would freeze it at its
  // first value.
  const toggle = React.useCallback((from: Point) => {
    // The centre is set before the flag so that the animation does not receive the new theme
    // together with the previous centre.
    setCentre(from);
    setDark((d) => !d);
  }, []);
  // The order of nesting matters. ThemeProvider is outermost, so the dialogs as well as the page
  // are inside the chosen theme. DialogHost surrounds the transition, so it is not part of what
  // the transition's builder draws.
  return (
    <ThemeProvider themeType={dark ? AppThemeType.darkTheme : AppThemeType.lightTheme}>
      <DialogHost>
        <ThemeTransitionAnimation
          dark={dark}
          centre={centre}
          duration={1000}
          builder={() => <GalleryContent dark={dark} onToggle={toggle} />}
        />
      </DialogHost>
    </ThemeProvider>
  );
}

/**
 * The content column is centred and stops growing at 720, which leaves 688 between its paddings of
 * 16. Colour roles take half of that each, so two share a row, and pictures 84 wide fit eight to a
 * row, since 8 x 84 is 672.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, maxWidth: 720, width: '100%', alignSelf: 'center' },
  section: { marginBottom: 28 },
  sectionTitle: { marginBottom: 12 },
  gap: { height: 12 },
  hgap: { width: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  note: { marginTop: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  role: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  swatch: { width: 22, height: 22, borderRadius: 4, borderWidth: 1, marginRight: 8 },
  roleName: { flex: 1 },
  picture: { width: 84, alignItems: 'center', marginBottom: 10 },
  pictureName: { textAlign: 'center', marginTop: 2 },
});
