/*
 * Draws one held scheme as a card that opens into a menu of actions. The card shows tags, amounts
 * and returns, and mounts the menu only while expanded; the menu takes its rows from
 * getMenuOptionsList and looks up the handler for each by its action name. Most handlers pass
 * through a wrapper that shows the sample dialog when the holding is not real. Deleting runs
 * through a dialog with two boxes, whose answer becomes an event on PortfolioBloc. The profile
 * check before a switch reads the user from LoginSignUpBloc, so both blocs must be provided above
 * an expanded card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '../../../bloc';
import { getAmountInRupees } from '../../../common/util/amountInRupees';
import { plainDoubleText } from '../../../common/util/numberText';
import { DialogSurface } from '../../../common/widgets/AlertDialog';
import { showAppDialog, showOkDialog } from '../../../common/widgets/dialogs';
import { actionForInactiveProfile, isProfileVerified } from '../../../common/widgets/profileGate';
import { argb, elevationShadow } from '../../../resources/colors';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { TextButton } from '../../../widgets/TextButton';
import { TextValueRow } from '../../../widgets/TextValueRow';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { SchemePortfolioDetails } from '../pages/SchemePortfolioDetails';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioDeleteFundStarted, PortfolioSchemeDetailsStarted } from '../bloc/PortfolioEvent';
import { DeleteFundRequest } from '../data/DeleteFundRequest';
import { type PortfolioMutualFund } from '../data/PortfolioMutualFund';
import {
  type FundMenuIcon,
  type FundMenuOption,
  CREDIT_FUND_MESSAGE,
  deletionTypeOf,
  getMenuOptionsList,
  SWITCH_IN_PROCESS_MESSAGE,
} from './fundMenuOptions';
import { FilledIcon, type FilledIconName } from '../../../widgets/FilledIcon';
import { FundHouseIcon, openFundDetails, openHoldingCommissions, openSchemeOrders } from './holdingLinks';
import { showSamplePortfolioDialog } from './PortfolioCards';
import { cardAmount, gainColor } from './portfolioStyle';

/**
 * Each background repeats the six colour digits of its text with 0x19 in front in place of 0xff.
 * Change the two together to keep a tag in one hue.
 */
const TAGS = {
  credit: { text: 'Purchased with Tolmo Credits', background: argb(0x19d04797), color: argb(0xffd04797) },
  tevrin: { text: 'Tevrin', background: argb(0x19f6c825), color: argb(0xfff6c825) },
  insta: { text: 'Instant Redeemable', background: argb(0x1926d0a1), color: argb(0xff26d0a1) },
} as const;

/**
 * Typed as a Record over FundMenuIcon, so a new menu icon without an entry here is a compile error
 * and not a blank space in the menu.
 */
const MENU_ICONS: Record<FundMenuIcon, FilledIconName> = {
  basket: 'basket',
  wallet: 'wallet',
  timeline: 'timeline',
  refresh: 'refresh',
  swap: 'swap',
  delete: 'delete',
  info: 'info',
};

/** Why a switch is refused by the profile gate (never shown). */
const GATE_REASON = 'Complete your profile to start investments';

/**
 * The parameter type is derived from TAGS, so only entries of that table can be passed, and a new
 * tag needs no change here.
 */
function Tag({ tag }: { tag: (typeof TAGS)[keyof typeof TAGS] }) {
  return (
    <View style={[styles.tag, { backgroundColor: tag.background }]}>
      <Text style={[styles.tagText, { color: tag.color }]}>{tag.text}</Text>
    </View>
  );
}

/**
 * Keeps no state: it shows `value` and reports the opposite on a press, so the parent must store
 * the answer for the tick to move. The tick itself is black on a dark theme and white on a light
 * one, to stand out from the filled box.
 */
function Check({ label, value, onChange, testID }: { label: string; value: boolean; onChange: (value: boolean) => void; testID: string }) {
  const theme = useTheme();
  const color = theme.primaryThemeColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={styles.check}
    >
      <View style={[styles.box, { borderColor: color, backgroundColor: value ? color : 'transparent' }]}>
        {value ? <FilledIcon name="check" size={14} color={theme.isDark ? argb(0xff000000) : argb(0xffffffff)} /> : null}
      </View>
      <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })}>{label}</Text>
    </Pressable>
  );
}

function DeleteFundDialog({ close, onDelete }: { close: () => void; onDelete: (lumpsum: boolean, sips: boolean) => void }) {
  const theme = useTheme();
  // Both boxes start unticked, so deleting anything takes a deliberate choice. The state lives in
  // the dialog and leaves it only through OK.
  const [lumpsum, setLumpsum] = React.useState(false);
  const [sips, setSips] = React.useState(false);
  return (
    <DialogSurface testID="delete-fund-dialog">
      <View style={styles.dialogBody}>
        <Text style={toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })}>Do you want to delete?</Text>
        <Check testID="delete-fund-lumpsum" label="All Lumpsum" value={lumpsum} onChange={setLumpsum} />
        <Check testID="delete-fund-sips" label="All SIPs" value={sips} onChange={setSips} />
      </View>
      <View style={styles.dialogActions}>
        <TextButton text="CANCEL" onPress={close} />
        <TextButton
          text="OK"
          onPress={() => {
            // The dialog closes on OK whatever is ticked, and before the callback runs. Whether
            // the pair of answers means anything is left to the caller.
            close();
            onDelete(lumpsum, sips);
          }}
        />
      </View>
    </DialogSurface>
  );
}

/** The delete dialog of a whole holding: nothing is sent unless a box is ticked. */
export function showDeleteFundDialog(bloc: PortfolioBloc, fund: PortfolioMutualFund): void {
  showAppDialog((close) => (
    <DeleteFundDialog
      close={close}
      onDelete={(lumpsum, sips) => {
        // Two booleans become one deletion type, and undefined is the answer that stops here
        // without an event.
        const type = deletionTypeOf(lumpsum, sips);
        if (type !== undefined) bloc.add(new PortfolioDeleteFundStarted(DeleteFundRequest.wholeHolding(type, fund.key ?? '')));
      }}
    />
  ));
}

/**
 * The divider sits above the row and inside the option, so the first option is also set apart from
 * the card's content and no line is left under the last.
 */
function MenuOption({ option, onPress }: { option: FundMenuOption; onPress: () => void }) {
  const theme = useTheme();
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: theme.black12DividerThemeColor }]} />
      <Pressable testID={`fund-menu:${option.action}`} accessibilityRole="button" onPress={onPress} style={styles.menuRow}>
        <FilledIcon name={MENU_ICONS[option.icon]} size={20} color={theme.portfolioMenuIconThemeColor} />
        <Text style={[styles.menuLabel, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>{option.label}</Text>
        <FilledIcon name="chevronRight" size={20} color={theme.primaryNewThemeColor} />
      </Pressable>
    </View>
  );
}

/** The menu of an expanded fund card: what can be done with the holding. */
export function PortfolioDetailsFundCardExpanded({
  fund,
  isSample,
  isCreditFund,
}: {
  /**
   * The whole fund is needed, not just its key: the options are derived from it, and the switch
   * and details pages receive it as it is.
   */
  fund: PortfolioMutualFund;
  isSample: boolean;
  isCreditFund: boolean;
}) {
  const navigator = useNavigator();
  const bloc = useBloc(PortfolioBloc);
  const login = useBloc(LoginSignUpBloc);

  // Wraps a handler and gives back a new one; the sample check happens on the press, not while
  // rendering. Sample holdings therefore show the same menu as real ones, and only the outcome of
  // a tap differs.
  const unlessSample = (action: () => void) => () => {
    if (isSample) showSamplePortfolioDialog(navigator, bloc);
    else action();
  };
  // The Record type demands a handler for every action the menu can name, though a given fund
  // shows only those that getMenuOptionsList returns. Two entries, fundDetails and moreDetails,
  // skip the sample wrapper: the first opens details of the scheme itself and the second only
  // shows a message.
  const actions: Record<FundMenuOption['action'], () => void> = {
    allTransactions: unlessSample(() => openSchemeOrders(navigator, fund.schemeName ?? '')),
    portfolioDetails: unlessSample(() => {
      // The load is requested before the page is pushed, so it is already under way when the page
      // mounts. The page is a separate route and not a child of this card, so it is wrapped in a
      // provider with this same bloc; with another instance it would not see the result of the
      // event.
      bloc.add(new PortfolioSchemeDetailsStarted(fund.key ?? ''));
      void navigator.push(() => (
        <BlocProvider value={bloc}>
          <SchemePortfolioDetails schemeKey={fund.key ?? ''} />
        </BlocProvider>
      ));
    }),
    fundDetails: () => openFundDetails(navigator, fund, isCreditFund),
    switchInProcess: unlessSample(() => void showOkDialog(SWITCH_IN_PROCESS_MESSAGE)),
    switchFund: unlessSample(() => {
      // Only a verified profile gets to the switch page, which receives the fund as its route
      // argument. Otherwise the gate helper takes over with the same user details and the switch
      // is not opened.
      if (isProfileVerified(login.userDetails)) void navigator.pushNamed(Routes.switchFund, fund);
      else actionForInactiveProfile(navigator, GATE_REASON, login.userDetails);
    }),
    deleteFund: unlessSample(() => showDeleteFundDialog(bloc, fund)),
    moreDetails: () => void showOkDialog(CREDIT_FUND_MESSAGE),
  };
  // The action serves as React key, handler lookup and part of the testID, so one action must not
  // appear twice in a fund's options.
  return (
    <View testID="fund-card-menu">
      {getMenuOptionsList(fund, isCreditFund).map((option) => (
        <MenuOption key={option.action} option={option} onPress={actions[option.action]} />
      ))}
    </View>
  );
}

/** One held scheme: its fund house, name, tags and values; a tap opens its menu. */
export function PortfolioDetailsFundCard({
  fund,
  isSample,
  isCreditFund,
}: {
  /**
   * `isSample` and `isCreditFund` are passed straight on to the menu, so the card and its menu
   * judge the holding by the same flags.
   */
  fund: PortfolioMutualFund;
  isSample: boolean;
  isCreditFund: boolean;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(PortfolioBloc);
  // Each card keeps its own flag, so opening one does not close another. The menu is unmounted
  // when the card is closed.
  const [expanded, setExpanded] = React.useState(false);
  // Decides only whether the padlock is drawn; the card still opens. A credit fund always has it,
  // and for others the flag must be exactly 1, so missing lock-in data counts as not locked.
  const locked = isCreditFund || fund.lockin?.isUnderLockin === 1;
  // A missing method and an empty one are treated alike: the label is then plain "Total Returns",
  // with no empty brackets after it.
  const method = fund.returnCalculationMethod ?? '';
  // The day's change and the overall return are coloured separately, since a holding can be up
  // overall and down today.
  const oneDayColor = gainColor(fund.oneDayReturn);
  const returnsColor = gainColor(fund.currentReturn);
  // Left out only when undefined, so a change of zero still gets its brackets.
  const percent = fund.percentageChange === undefined ? '' : ` (${plainDoubleText(fund.percentageChange)}%)`;
  // A missing figure counts as zero, and the row needs more than zero, so both hide it; credit
  // funds never show it. The row stands outside the toggle's Pressable, so a tap on its info icon
  // does not also open or close the card.
  const commissions = fund.commissionsPaid ?? 0;

  return (
    <View
      testID={`fund-card:${fund.key ?? ''}`}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) },
        isCreditFund ? { borderWidth: 1, borderColor: theme.portfolioCardBorderThemeColor } : null,
      ]}
    >
      <Pressable
        testID={`fund-card-toggle:${fund.key ?? ''}`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((now) => !now)}
      >
        <View style={styles.header}>
          <FundHouseIcon fund={fund} />
          <Text style={[styles.name, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 14, color: theme.black87ThemeColor })]}>
            {fund.schemeName ?? ''}
          </Text>
          {locked ? <FilledIcon name="lock" size={18} color={theme.black54ThemeColor} /> : null}
          <FilledIcon name={expanded ? 'arrowUp' : 'arrowDown'} color={theme.primaryNewThemeColor} />
        </View>
        <View style={styles.tags}>
          {isCreditFund ? <Tag tag={TAGS.credit} /> : null}
          {fund.tevrinActivated === 1 ? <Tag tag={TAGS.tevrin} /> : null}
          {fund.isInstaRedeemable === 1 ? <Tag tag={TAGS.insta} /> : null}
        </View>
        <View style={[styles.divider, { backgroundColor: theme.black12DividerThemeColor }]} />
        <TextValueRow text="Total Invested" value={cardAmount(fund.investedAmount)} margin={ROW} />
        <TextValueRow text="Current Value" value={cardAmount(fund.currentValue)} margin={ROW} />
        <TextValueRow
          text="One day change"
          value={`${fund.oneDayReturn === undefined ? '--' : getAmountInRupees(fund.oneDayReturn)} (${fund.oneDayReturnPercentage ?? '--'})`}
          valueColor={oneDayColor}
          margin={ROW}
        />
        <TextValueRow
          text={method === '' ? 'Total Returns' : `Total Returns (${method})`}
          value={`${cardAmount(fund.currentReturn)}${percent}`}
          valueColor={returnsColor}
          margin={ROW}
        />
      </Pressable>
      {commissions > 0 && !isCreditFund ? (
        <View style={styles.commissions}>
          <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500 })}>Loss to commissions</Text>
          <Pressable
            testID={`fund-commissions:${fund.key ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel="Loss to commissions"
            hitSlop={8}
            onPress={() => (isSample ? showSamplePortfolioDialog(navigator, bloc) : void openHoldingCommissions(navigator, fund))}
          >
            <FilledIcon name="info" size={20} color={theme.greyThemeColor} />
          </Pressable>
          <Text style={[styles.commissionValue, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 13 })]}>
            {getAmountInRupees(commissions)}
          </Text>
        </View>
      ) : null}
      {expanded ? <PortfolioDetailsFundCardExpanded fund={fund} isSample={isSample} isCreditFund={isCreditFund} /> : null}
    </View>
  );
}

/**
 * Declared after the components that use it. That works because they read it while rendering, when
 * the module has finished loading; using it in code that runs at import time above this line would
 * throw.
 */
const ROW = { left: 0, top: 6, right: 0, bottom: 0 };

/**
 * `divider` is shared by the card body and the menu rows, so a change to its margins moves both.
 * The padding of the dialog is split between body and actions, which lets the buttons sit closer
 * to the edge than the text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  tag: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { fontSize: 12 },
  divider: { height: 1, marginVertical: 8 },
  commissions: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  commissionValue: { flex: 1, textAlign: 'right' },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  menuLabel: { flex: 1 },
  dialogBody: { paddingHorizontal: 24, paddingTop: 24, gap: 8 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  box: { width: 20, height: 20, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
