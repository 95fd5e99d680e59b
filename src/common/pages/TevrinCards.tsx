/*
 * Draws the Tevrin cards of the home screen, and lets the start and activated cards also be placed
 * elsewhere as fixed cards. `DashboardTevrinCards` picks a component by the server's card type;
 * each component builds on the same frame, title and body text. Closable cards read a stored flag
 * before they appear, and on closing they hide at once and write the flag. The start card also
 * sends an event to the shared dashboard bloc and keeps the figures from the answering state. Its
 * `asking` mark ties the loading dialog to the card that opened it.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '../../bloc';
import { jsonRecord, listOf, text } from '../../common/data/json/jsonRecord';
import { getWholeRupeeAmount } from '../../common/util/formattedAmount';
import { logDebug } from '../../common/util/log';
import { AlertDialog } from '../../common/widgets/AlertDialog';
import { hideDialog, showAppDialog, showLoadingDialog, showSnackBar } from '../../common/widgets/dialogs';
import { getSvgAssetTheme } from '../../common/widgets/images';
import { LocalDataStore } from '../../data/LocalDataStore';
import { AppColors, argb, elevationShadow } from '../../resources/colors';
import { Routes } from '../../shell/Routes';
import { useNavigator } from '../../shell/useNavigator';
import { useTheme } from '../../theme/ThemeProvider';
import { toTextStyle } from '../../theme/textStyle';
import { Button } from '../../widgets/Button';
import { MyOutlinedButton } from '../../widgets/MyOutlinedButton';
import { TextValueRow } from '../../widgets/TextValueRow';
import { type CommissionsResponse } from '../../screens/commissions/data/CommissionsResponse';
import { CommissionsGraph } from '../widgets/commissions/CommissionsGraph';
import { FilledIcon } from '../../widgets/FilledIcon';
import { DashboardBloc } from '../../screens/dashboard/bloc/DashboardBloc';
import { DashboardGetCommissionsData } from '../../screens/dashboard/bloc/DashboardEvent';
import { type DashboardState } from '../../screens/dashboard/bloc/DashboardState';
import { type DashboardCardsData } from '../../screens/dashboard/data/DashboardResponse';

/**
 * Not just for borders: it also colours the text and arrow of `MoreButton` and the track of the
 * start card's switch while that is off.
 */
const BUTTON_BORDER = argb(0xffaf52a7);
/**
 * Used for the ticks beside the benefits and for the scheme names of an in-process card.
 */
const CHECK_COLOR = argb(0xff4dc3b6);
/**
 * Used for the icon of the ready card and for the switch's track when it is on.
 */
const READY_COLOR = argb(0xff54b874);
const LOSS_COLOR = argb(0xfff44336);

/**
 * The texts also serve as React keys in the start card's section, so they must differ from one
 * another. The double space in the second entry is part of the text, and the test compares it
 * exactly.
 */
export const TEVRIN_BENEFITS = [
  'Auto switch your regular plans to direct',
  'Optimized for taxes and exit load  avoidance',
  'Get complete info on Switch dates',
  'Safe, Secure and Hassle free.',
] as const;

/** Where the closable cards keep whether the user closed them. */
export type TevrinCardStore = Pick<
  LocalDataStore,
  | 'getTevrinStartCardVisibility'
  | 'removeTevrinStartCardVisibility'
  | 'getTevrinActivatedCardVisibility'
  | 'removeTevrinActivatedCardVisibility'
>;

/** The data of the "In-Process" card. */
export class InProcessSchemesResponse extends jsonRecord('InProcessSchemesResponse', {
  in_process_schemes: listOf(text),
}) {}

/**
 * Whether a closable card may show: the stored flag once read (absent counts as shown); undefined
 * until it has been read, so that a closed card never flashes.
 */
function useStoredFlag(read: () => Promise<boolean | undefined>): boolean | undefined {
  // Three states: undefined while the read runs, then true or false. Callers must test for `true`,
  // since undefined has to hide the card as well.
  const [allowed, setAllowed] = React.useState<boolean | undefined>(undefined);
  React.useEffect(() => {
    // The read cannot be called off, so this mark keeps a late answer from setting state on a card
    // that has gone.
    let live = true;
    read().then(
      (value) => {
        // `??` replaces an absent value and keeps a stored false. With `||` a closed card would
        // come back.
        if (live) setAllowed(value ?? true);
      },
      () => {
        // A failed read counts as "not closed", so a storage error does not take the card away.
        if (live) setAllowed(true);
      },
    );
    return () => {
      live = false;
    };
    // Read once, when the card is inserted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return allowed;
}

/** The dialog that asks before a card is closed for good; "YES" runs `onClose`. */
function showCloseCardDialog(onClose: () => void): void {
  showAppDialog((close) => (
    <AlertDialog
      testID="tevrin-close-dialog"
      title="Do you want to close this card ?"
      text="If you want to see this again, you can find it in portfolio details."
      actions={[
        { text: 'NO', onPress: close },
        {
          text: 'YES',
          onPress: () => {
            // The dialog goes first and the action runs after it. "NO" closes the dialog and does
            // nothing else, so nothing is stored.
            close();
            onClose();
          },
        },
      ]}
    />
  ));
}

function CardFrame({ picture, children, testID }: { picture: React.ReactNode; children: React.ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * Without `onClose` no close button is drawn; this is how fixed cards, and card kinds that cannot
 * be closed, get a plain title. `hitSlop` adds 8 on each side of the 20-wide icon, which gives a
 * touch area about 36 wide.
 */
function CardTitle({ title, onClose }: { title: string; onClose?: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor, fontSize: 15 })]}>
        {title}
      </Text>
      {onClose ? (
        <Pressable testID="tevrin-card-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
          <FilledIcon name="close" size={20} color={AppColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The prop is renamed to `body` because `text` is already the imported JSON field reader in this
 * module.
 */
function BodyText({ text: body }: { text: string }) {
  const theme = useTheme();
  return <Text style={[styles.body, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}>{body}</Text>;
}

/** The outlined button that opens or closes a card's section. */
function MoreButton({ open, closedText, onPress, testID }: { open: boolean; closedText: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      style={[styles.more, { borderColor: BUTTON_BORDER }]}
    >
      <Text style={[styles.moreText, { color: BUTTON_BORDER }]}>{open ? 'View Less' : closedText}</Text>
      <FilledIcon name={open ? 'arrowUp' : 'arrowDown'} size={18} color={BUTTON_BORDER} />
    </Pressable>
  );
}

function Line() {
  const theme = useTheme();
  return <View style={[styles.line, { backgroundColor: theme.black12DividerThemeColor }]} />;
}

/** The benefits, the loss to commissions or the chart, under the start card's "Learn More". */
function StartCardSection({ figures }: { figures: CommissionsResponse }) {
  const theme = useTheme();
  // Lives in the section, which is removed when the card is folded. Opening it again therefore
  // starts with the losses, not the chart.
  const [direct, setDirect] = React.useState(false);
  // Shows whole rupees, so 1234.5 reads ₹1,235.
  const amount = getWholeRupeeAmount;
  return (
    <View testID="tevrin-start-section">
      <Line />
      {TEVRIN_BENEFITS.map((benefit) => (
        <View key={benefit} style={styles.benefit}>
          <FilledIcon name="check" size={16} color={CHECK_COLOR} />
          <Text style={[styles.flex, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })]}>{benefit}</Text>
        </View>
      ))}
      <Line />
      <View style={styles.titleRow}>
        <Text
          testID="tevrin-start-label"
          style={[styles.flex, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor, fontWeight: 500 })]}
        >
          {direct ? 'Direct gives you more' : 'Your loss to commissions'}
        </Text>
        <Switch
          testID="tevrin-start-switch"
          accessibilityLabel="Show the direct plan's returns"
          value={direct}
          onValueChange={setDirect}
          thumbColor={AppColors.white}
          trackColor={{ true: READY_COLOR, false: BUTTON_BORDER }}
          {...(Platform.OS === 'web' ? { activeThumbColor: AppColors.white } : {})}
        />
      </View>
      {direct ? (
        <CommissionsGraph response={figures} detailed={false} />
      ) : (
        <View testID="tevrin-start-losses">
          <TextValueRow text="After 5 years" value={amount(figures.commissions5yr)} valueColor={LOSS_COLOR} margin={ROW} />
          <TextValueRow text="After 10 years" value={amount(figures.commissions10yr)} valueColor={LOSS_COLOR} margin={ROW} />
          <TextValueRow text="After 20 years" value={amount(figures.commissions20yr)} valueColor={LOSS_COLOR} margin={ROW} />
        </View>
      )}
    </View>
  );
}

export interface TevrinStartCardProps {
  title: string;
  bodyText: string;
  /** True on the home screen (the user may close it); false where it is fixed. */
  canHide?: boolean;
  /**
   * Left out, the card makes its own `LocalDataStore`; the tests pass a fake one.
   */
  store?: TevrinCardStore;
}

/**
 * The invitation to Tevrin, with what the user loses to commissions under "Learn More". The
 * figures come from the app-wide dashboard bloc; only the card that asked for them shows the
 * loading dialog and the failure, and closes its own dialog (also when it goes away first).
 */
export function DashboardSwitchStartCard({ title, bodyText, canHide = true, store: given }: TevrinStartCardProps) {
  const navigator = useNavigator();
  const dashboard = useBloc(DashboardBloc);
  // Memoised so that a render does not build a new store; the flag is then read from and written
  // to the same one as long as the prop stays the same.
  const store = React.useMemo(() => given ?? new LocalDataStore(), [given]);
  // Hooks cannot be called conditionally, so a fixed card reads the flag too and ignores it in
  // `drawn`.
  const allowed = useStoredFlag(() => store.getTevrinStartCardVisibility());
  // Says that the user wants the section open, not that it is visible: it is drawn once `figures`
  // are there as well.
  const [expanded, setExpanded] = React.useState(false);
  const [figures, setFigures] = React.useState<CommissionsResponse | undefined>(undefined);
  // Turns false when the user confirms closing. It hides the card without waiting for the storage.
  const [shown, setShown] = React.useState(true);
  /** Set while this card's own request runs, with its loading dialog open. */
  const asking = React.useRef(false);
  // A fixed card is drawn in any case. A closable one needs exactly true, so it stays hidden both
  // while the flag is unread (undefined) and when it was closed (false).
  const drawn = !canHide || allowed === true;

  // Ends this card's own request and tells whether there was one. `hideDialog` is given no dialog
  // to close, so the mark is what keeps a card from closing somebody else's. It is cleared first,
  // which makes a second call do nothing and return false.
  const endAsking = () => {
    if (!asking.current) return false;
    asking.current = false;
    hideDialog();
    return true;
  };
  // Runs on unmount. The function from the first render is good enough because it works on a ref,
  // whose current value is read when it is called.
  React.useEffect(() => () => void endAsking(), []);

  // Both the asking card and other mounted start cards get each state, so the branches separate
  // what is for all of them from what is for the asker.
  useBlocListener(dashboard, (state: DashboardState) => {
    if (!drawn) return;
    if (state.type === 'DashboardGetCommissionsDataSuccess') {
      // Done without looking at `asking`: a card that did not ask keeps the figures too and can
      // later open without a request.
      setFigures(state.response);
      endAsking();
    } else if (state.type === 'DashboardGetCommissionsDataFailure') {
      // The result of `endAsking` decides who speaks. With two cards mounted, the one that asked
      // shows the message and the other stays silent.
      if (endAsking()) showSnackBar(state.message);
    }
  });

  // Comes after the hooks, which React needs in the same number and order on each render. A hidden
  // card stays mounted, so its listener can still end a request that was running.
  if (!drawn || !shown) return null;

  const learnMore = () => {
    // Asks when the card is being opened, has no figures and is not already waiting. Folding it,
    // opening it with figures, or folding and opening it during a running request sends no second
    // event.
    if (!expanded && figures === undefined && !asking.current) {
      // Set before the event is sent, so that the answer finds the mark and can close the dialog
      // opened on the next line.
      asking.current = true;
      showLoadingDialog();
      dashboard.add(new DashboardGetCommissionsData());
    }
    // Opens without waiting for the answer. The button changes to "View Less" at once, and the
    // section appears by itself when the figures arrive.
    setExpanded((now) => !now);
  };
  const close = () =>
    showCloseCardDialog(() => {
      setShown(false);
      // A failed write is logged and not shown to the user; the card stays hidden while mounted
      // either way. For it to stay away on a later mount, the read must then give false, since an
      // absent flag counts as shown.
      store.removeTevrinStartCardVisibility().catch(() => logDebug('The Tevrin start card flag was not written'));
    });

  return (
    <CardFrame testID="tevrin-start-card" picture={getSvgAssetTheme('iv_switch_graph.svg', { width: 40, height: 40 })}>
      <CardTitle title={title} onClose={canHide ? close : undefined} />
      <BodyText text={bodyText} />
      {expanded && figures !== undefined ? <StartCardSection figures={figures} /> : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            text="Switch to Direct"
            testID="tevrin-start-switch-direct"
            fontSize={13}
            onPressed={() => void navigator.pushNamed(Routes.tevrinIntro)}
          />
        </View>
        <View style={styles.button}>
          <MoreButton testID="tevrin-start-more" open={expanded} closedText="Learn More" onPress={learnMore} />
        </View>
      </View>
    </CardFrame>
  );
}

export interface TevrinActivatedCardProps {
  title: string;
  bodyText: string;
  /**
   * True when left out. With false the stored flag is ignored and the title has no close button.
   */
  canHide?: boolean;
  store?: TevrinCardStore;
}

/** Tevrin is on: the way to the switch schedule. */
export function DashboardSwitchActivatedCard({ title, bodyText, canHide = true, store: given }: TevrinActivatedCardProps) {
  const navigator = useNavigator();
  const store = React.useMemo(() => given ?? new LocalDataStore(), [given]);
  const allowed = useStoredFlag(() => store.getTevrinActivatedCardVisibility());
  const [shown, setShown] = React.useState(true);
  // Covers three cases: closed just now, flag not read yet, and flag stored as false. The last two
  // matter for a closable card alone.
  if (!shown || (canHide && allowed !== true)) return null;
  const close = () =>
    showCloseCardDialog(() => {
      // Hidden first and stored second, so a slow or failing write does not keep the card on the
      // screen.
      setShown(false);
      store.removeTevrinActivatedCardVisibility().catch(() => logDebug('The Tevrin activated card flag was not written'));
    });
  return (
    <CardFrame testID="tevrin-activated-card" picture={getSvgAssetTheme('ic_trophy_green.svg', { width: 40, height: 40 })}>
      <CardTitle title={title} onClose={canHide ? close : undefined} />
      <BodyText text={bodyText} />
      <View style={styles.single}>
        <MyOutlinedButton
          text="Switch Details"
          testID="tevrin-switch-details"
          borderColor={BUTTON_BORDER}
          fontSize={13}
          padding={10}
          onPressed={() => void navigator.pushNamed(Routes.switchSchedule)}
        />
      </View>
    </CardFrame>
  );
}

/** A switch is in process: its schemes behind "View Plans". */
export function DashboardSwitchInProcessCard({ card, schemes }: { card: DashboardCardsData; schemes: readonly string[] }) {
  const theme = useTheme();
  // The button that changes this is drawn when there are schemes, so a card without any stays
  // folded.
  const [expanded, setExpanded] = React.useState(false);
  const divider = theme.isDark ? argb(0xffd3d2d3) : argb(0xff000000);
  // Scheme rows carry their index in the key because the same name may occur twice. The schemes
  // arrive already read as strings; an empty list removes both the list and the button, leaving
  // title and body text.
  return (
    <CardFrame testID="tevrin-in-process-card" picture={getSvgAssetTheme('ic_trophy_green.svg', { width: 40, height: 40 })}>
      <CardTitle title={card.title ?? ''} />
      <BodyText text={card.bodyText ?? ''} />
      {expanded && schemes.length > 0 ? (
        <View testID="tevrin-in-process-schemes">
          {schemes.map((name, index) => (
            <View key={`${name}-${index}`}>
              <Text style={[styles.scheme, toTextStyle(theme.textTheme.bodyMedium, { color: CHECK_COLOR })]}>{name}</Text>
              <View style={[styles.schemeDivider, { backgroundColor: divider }]} />
            </View>
          ))}
        </View>
      ) : null}
      {schemes.length > 0 ? (
        <View style={styles.single}>
          <MoreButton testID="tevrin-in-process-more" open={expanded} closedText="View Plans" onPress={() => setExpanded((now) => !now)} />
        </View>
      ) : null}
    </CardFrame>
  );
}

/** The planned switches wait for the user's confirmation. */
export function DashboardSwitchReadyCard({ card }: { card: DashboardCardsData }) {
  // Nothing is stored for this card and it has no close button, so it shows for as long as the
  // server sends it.
  const navigator = useNavigator();
  return (
    <CardFrame testID="tevrin-ready-card" picture={<FilledIcon name="checkCircle" size={40} color={READY_COLOR} />}>
      <CardTitle title={card.title ?? ''} />
      <BodyText text={card.bodyText ?? ''} />
      <View style={styles.single}>
        <MyOutlinedButton
          text="Checkout Plans"
          testID="tevrin-checkout-plans"
          borderColor={BUTTON_BORDER}
          fontSize={13}
          padding={10}
          onPressed={() => void navigator.pushNamed(Routes.tevrinConfirmation)}
        />
      </View>
    </CardFrame>
  );
}

/** The scheme names of an "In-Process" card's data; none when the data does not read. */
export function inProcessSchemesOf(card: DashboardCardsData): string[] {
  // Handles missing and empty data before parsing, as `JSON.parse('')` would throw.
  if (card.data === undefined || card.data === '') return [];
  try {
    // Data such as `{}` is valid but has no list, which gives an empty one here.
    const names = InProcessSchemesResponse.fromJson(JSON.parse(card.data)).inProcessSchemes ?? [];
    // Drops entries that are not strings, so the result is a true `string[]` and the rows can
    // print each name as it is.
    return names.filter((name): name is string => typeof name === 'string');
  } catch {
    // Malformed JSON or a record that does not read must not break the home screen: the card is
    // still drawn, without its "View Plans" button.
    return [];
  }
}

/** The Tevrin cards among the home screen's cards, in the server's order; other types are not drawn here. */
export function DashboardTevrinCards({ cards, store }: { cards: readonly (DashboardCardsData | null)[]; store?: TevrinCardStore }) {
  return (
    <>
      {cards.map((card, index) => {
        // A null entry draws nothing but still counts in the index, so the cards after it keep
        // their positions in the keys.
        if (card === null) return null;
        // The index keeps keys apart when a type occurs twice: two in-process cards at the start
        // of the list get `In-Process-0` and `In-Process-1`.
        const key = `${card.cardType ?? ''}-${index}`;
        // The match is exact, including letter case: `Start` draws a card and `start` falls
        // through to the default.
        switch (card.cardType) {
          case 'Start':
            // Cards in this list can be closed by the user. A `store` that was not given is passed
            // on as undefined, and the card then makes its own.
            return <DashboardSwitchStartCard key={key} title={card.title ?? ''} bodyText={card.bodyText ?? ''} canHide store={store} />;
          case 'Activated':
            return <DashboardSwitchActivatedCard key={key} title={card.title ?? ''} bodyText={card.bodyText ?? ''} canHide store={store} />;
          case 'In-Process':
            return <DashboardSwitchInProcessCard key={key} card={card} schemes={inProcessSchemesOf(card)} />;
          case 'Ready':
            return <DashboardSwitchReadyCard key={key} card={card} />;
          // Also reached when the card has no type.
          default:
            return null;
        }
      })}
    </>
  );
}

/**
 * Declared below the components that use it. That works because they read it while rendering,
 * after the whole module has been evaluated.
 */
const ROW = { left: 0, top: 6, right: 0, bottom: 0 };

/**
 * The two start card buttons each ask for a width of 128 with a gap of 8, so they share a row from
 * a content width of 264 (128 + 8 + 128). Below that the second one wraps, and `flexGrow` lets
 * each fill its own row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 12, gap: 10 },
  picture: { paddingTop: 4 },
  content: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  body: { marginTop: 4 },
  // Side by side when they fit, one under the other on a narrow screen.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, alignItems: 'center' },
  button: { flexGrow: 1, flexBasis: 128 },
  single: { flexDirection: 'row', marginTop: 12 },
  flex: { flex: 1 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 9,
    paddingHorizontal: 8,
  },
  moreText: { fontSize: 13, fontWeight: '500' },
  line: { height: 1, marginVertical: 8 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 3 },
  scheme: { paddingVertical: 6 },
  schemeDivider: { height: StyleSheet.hairlineWidth },
});
