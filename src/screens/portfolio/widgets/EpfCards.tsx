/*
 * Supplies the smaller pieces around the EPF summary: notices, tappable cards, a feedback link and
 * the dialogs for linking, refreshing and answering a captcha. Two exported predicates decide from
 * the account whether the update notice and the refresh card are due, and their components draw
 * nothing otherwise. Actions are passed in as callbacks, so navigation and requests stay with the
 * caller. The `show...` functions hand a builder to `showAppDialog` and receive a `close` function
 * from it, which they call before the caller's callback. Only the update notice touches storage,
 * to remember that it was closed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../../../widgets/svg';

import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { showAppDialog } from '../../../common/widgets/dialogs';
import { LocalDataStore } from '../../../data/LocalDataStore';
import { AppColors, argb, type Color } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { showAdvicePopup } from '../../../widgets/AdvicePopup';
import { Button } from '../../../widgets/Button';
import { Icon } from '../../../widgets/Icon';
import { InputText } from '../../../widgets/InputText';
import { type AccountDetails } from '../data/EpfModels';
import { captchaPicture } from './EpfCaptcha';
import { PortfolioCardBox } from './PortfolioCards';
import { LOSS_COLOR } from './portfolioStyle';

export const EPF_TEAL = argb(0xff4dc3b6);
export const SAMPLE_EPF_TEXT = 'This is sample EPF Portfolio. Want real data?';
export const EMPTY_CAPTCHA_MESSAGE = 'Enter a valid captcha';

/** The circular-arrow refresh icon. */
export function EpfRefreshIcon({ color, size = 24 }: { color: Color; size?: number }) {
  // The path is drawn on a 24-unit grid, so the `viewBox` stays fixed while `size` scales the
  // icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
        fill={color}
      />
    </Svg>
  );
}

/** Whether the "EPF Update!" notice is due for this account (its stored visibility aside). */
export function epfFeatureCardDue(account: AccountDetails, isSample: boolean): boolean {
  // Any other account status, or the sample account, rules the notice out whatever the store says.
  return !isSample && account.status === 'ACTIVE' && account.isPassbookUrlsEmpty;
}

/** The "EPF Update!" notice: shown until closed once on this device, for an active account with one passbook. */
export function EpfFeatureCard({
  account,
  isSample,
  store,
}: {
  account: AccountDetails;
  isSample: boolean;
  /**
   * Narrowed to the two methods used, so a caller can pass a small stand-alone object instead of a
   * full `LocalDataStore`.
   */
  store?: Pick<LocalDataStore, 'getEPFFeatureCardVisibility' | 'hideEPFFeatureCard'>;
}) {
  // The initialiser runs once per mount, so the store keeps its identity and the effect below does
  // not read again on each render. A different `store` passed later has no effect until the
  // component is mounted anew.
  const [prefs] = React.useState(() => store ?? new LocalDataStore());
  // Undefined means the stored value has not been read yet. Nothing is drawn in that state, so a
  // notice closed earlier does not flash up before the read ends.
  const [visible, setVisible] = React.useState<boolean | undefined>(undefined);
  React.useEffect(() => {
    let live = true;
    void prefs.getEPFFeatureCardVisibility().then((stored) => {
      // Null or undefined from the store counts as never closed, so the notice shows; a stored
      // false keeps it hidden.
      if (live) setVisible(stored ?? true);
    });
    // The read cannot be cancelled, so the cleanup clears `live` and a result arriving after
    // unmount is dropped.
    return () => {
      live = false;
    };
  }, [prefs]);
  // This return has to stay below the hooks, which must run in the same order on every render. The
  // stored value is therefore read even for an account that is not due the notice.
  if (visible !== true || !epfFeatureCardDue(account, isSample)) return null;
  const close = () => {
    // The notice goes at once; the write that keeps it closed next time is not awaited.
    setVisible(false);
    void prefs.hideEPFFeatureCard();
  };
  return (
    <View testID="epf-feature-card" style={styles.notice}>
      {showAdvicePopup(account.featureMessage ?? '', { title: 'EPF Update!', cross: close })}
    </View>
  );
}

/** The sample card: its text beside a small "Link EPF" button. */
export function SampleEPFCard({ text, onLink }: { text: string; onLink: () => void }) {
  const theme = useTheme();
  return (
    <PortfolioCardBox testID="sample-epf-card">
      <View style={styles.sample}>
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>{text}</Text>
        <Button text="Link EPF" testID="sample-epf-link" minWidth={96} fontSize={13} onPressed={onLink} />
      </View>
    </PortfolioCardBox>
  );
}

/** Whether the refresh card shows: a real account whose refresh is outstanding or failed. */
export function epfRefreshCardShows(account: AccountDetails, isSample: boolean): boolean {
  // Two different statuses are tested: the account's own must be "REFRESH", and that of its last
  // refresh "PENDING" or "FAILED". An account in "REFRESH" with no `lastRefresh` gives undefined
  // here and shows no card.
  const status = account.lastRefresh?.status;
  return !isSample && account.status === 'REFRESH' && (status === 'PENDING' || status === 'FAILED');
}

/** The refresh card: the last refresh's message; a tap on a failed refresh runs `onFailedTap` (an unlink), on a pending one nothing. */
export function EpfRefreshCard({
  account,
  isSample,
  onFailedTap,
}: {
  account: AccountDetails;
  isSample: boolean;
  onFailedTap: () => void;
}) {
  const theme = useTheme();
  if (!epfRefreshCardShows(account, isSample)) return null;
  // Past the check above the status can only be "PENDING" or "FAILED", so `failed` false means
  // pending. In that case the row has no button role, no press handler and no pressed tint.
  const failed = account.lastRefresh?.status === 'FAILED';
  return (
    <PortfolioCardBox testID="epf-refresh-card">
      <Pressable
        testID="epf-refresh-card-tap"
        accessibilityRole={failed ? 'button' : undefined}
        style={({ pressed }) => [styles.refreshRow, pressed && failed ? { backgroundColor: theme.black12DividerThemeColor } : null]}
        onPress={failed ? onFailedTap : undefined}
      >
        <EpfRefreshIcon color={theme.isDark ? AppColors.white : AppColors.grey} />
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyMedium, { color: theme.isDark ? argb(0xffd3d2d3) : argb(0xff666666) })]}>
          {account.lastRefresh?.message ?? ''}
        </Text>
      </Pressable>
    </PortfolioCardBox>
  );
}

/** A row card with its title and a right arrow; a tap anywhere runs `onTap`. */
export function EPFButtonCard({ title, onTap, testID }: { title: string; onTap: () => void; testID?: string }) {
  const theme = useTheme();
  // The `Pressable` wraps the whole card, so the padding and the arrow react to a tap as well as
  // the title.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      <PortfolioCardBox>
        <View style={styles.buttonRow}>
          <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 400, color: theme.black87ThemeColor })]}>
            {title}
          </Text>
          <Icon name="chevronRight" color={EPF_TEAL} />
        </View>
      </PortfolioCardBox>
    </Pressable>
  );
}

/** The underlined way to feedback. */
export function EPFSuggestionsText({ onTap }: { onTap: () => void }) {
  // `styles.underline` comes last in the text's style list because later entries win over earlier
  // ones.
  const theme = useTheme();
  return (
    <Pressable testID="epf-suggestions" accessibilityRole="link" style={styles.suggestions} onPress={onTap} hitSlop={8}>
      <Text style={[toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor }), styles.underline]}>
        Report an issue/Send suggestions
      </Text>
    </Pressable>
  );
}

/** The dialog shown in place of the passbook and the profile of the sample account; "Link EPF" closes it and links. */
export function showSampleEpfDialog(onLink: () => void): void {
  showAppDialog((close) => <SampleEpfDialog close={close} onLink={onLink} />);
}

function SampleEpfDialog({ close, onLink }: { close: () => void; onLink: () => void }) {
  const theme = useTheme();
  return (
    <View testID="sample-epf-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <View style={styles.sample}>
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })]}>{SAMPLE_EPF_TEXT}</Text>
        <Button
          text="Link EPF"
          testID="sample-epf-dialog-link"
          minWidth={96}
          fontSize={13}
          onPressed={() => {
            // Closing first means the dialog is already dismissed when `onLink` navigates or opens
            // something of its own.
            close();
            onLink();
          }}
        />
      </View>
    </View>
  );
}

/** Asks before a refresh; "YES" closes the dialog and runs `onYes`. */
export function showEpfRefreshDialog(onYes: () => void): void {
  // "CANCEL" is given `close` directly, so `onYes` runs from the "YES" button alone.
  showAppDialog((close) => (
    <AlertDialog
      testID="epf-refresh-dialog"
      title="Refresh"
      text="We will refresh your data from EPF servers. Would you like to refresh your EPF data now?"
      actions={[
        { text: 'CANCEL', onPress: close },
        {
          text: 'YES',
          onPress: () => {
            close();
            onYes();
          },
        },
      ]}
    />
  ));
}

/** The captcha's picture and field; "OK" with a typed text closes it and runs `onCaptcha` with the text as typed. */
export function showEpfCaptchaDialog(captcha: string, onCaptcha: (typed: string) => void): void {
  // `EpfCaptchaDialog` does not close itself; it reports the typed text, and this wrapper closes
  // the dialog before passing it on. An empty text is never reported, so the dialog stays open
  // then.
  showAppDialog((close) => (
    <EpfCaptchaDialog
      captcha={captcha}
      onCaptcha={(typed) => {
        close();
        onCaptcha(typed);
      }}
    />
  ));
}

export function EpfCaptchaDialog({ captcha, onCaptcha }: { captcha: string; onCaptcha: (typed: string) => void }) {
  const theme = useTheme();
  const [typed, setTyped] = React.useState('');
  const [error, setError] = React.useState(false);
  // Each keystroke renders the dialog again; the memo keeps the base64 text from being checked and
  // its header decoded again until `captcha` changes. An unusable text gives undefined, and the
  // dialog then shows the field without a picture.
  const picture = React.useMemo(() => captchaPicture(captcha), [captcha]);
  // Shared by the "OK" button and the keyboard's submit, so both follow the same rule. Only a text
  // of length zero is refused; nothing is trimmed, so a single space is passed on as it is.
  const submit = () => {
    if (typed === '') setError(true);
    else onCaptcha(typed);
  };
  return (
    <View testID="epf-captcha-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      {picture ? (
        <Image
          testID="epf-captcha-picture"
          accessibilityLabel="Captcha"
          source={{ uri: picture.uri }}
          style={[styles.captcha, { width: picture.width, height: picture.height }]}
        />
      ) : null}
      <View style={styles.gap24} />
      <InputText
        testID="epf-captcha-input"
        fieldType="TEXT"
        label="Enter Captcha"
        hint="Enter Captcha"
        capitalisation="words"
        keyboardType="text"
        onChanged={setTyped}
        onSubmitted={submit}
      />
      {error ? (
        <Text
          testID="epf-captcha-error"
          accessibilityRole="alert"
          style={[styles.error, toTextStyle(theme.textTheme.bodySmall, { color: LOSS_COLOR })]}
        >
          {EMPTY_CAPTCHA_MESSAGE}
        </Text>
      ) : null}
      <View style={styles.gap16} />
      <Button text="OK" testID="epf-captcha-ok" color={EPF_TEAL} gradient={false} onPressed={submit} />
    </View>
  );
}

/**
 * `sample` and `grow` serve both the sample card and the sample dialog, and `dialog` both custom
 * dialogs, so a change to one of these reaches each place it is used.
 */
const styles = StyleSheet.create({
  notice: { marginHorizontal: 12, marginVertical: 6 },
  sample: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  refreshRow: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 8, padding: 4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  suggestions: { alignSelf: 'center', marginTop: 16, padding: 4 },
  dialog: { borderRadius: 8, padding: 20, marginHorizontal: 24 },
  captcha: { alignSelf: 'center' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  error: { marginTop: 4 },
  underline: { textDecorationLine: 'underline' },
});
