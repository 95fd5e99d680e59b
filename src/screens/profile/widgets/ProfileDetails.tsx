/*
 * Renders the body of the profile page: the collapsible sections, the login details, the link to
 * complete the profile and the support line. Sections arrive as ready-made labels and values, so
 * the components here only lay them out and hold no knowledge of the profile reply. The login and
 * completion parts read the user directly and accept an undefined one, showing empty values. The
 * only state is whether a section is open; verification is handed to the caller, while navigation
 * and mail are started from here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sendEmail } from '../../../common/services/urlLauncher';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { VERIFIED } from '../../../common/widgets/profileGate';
import { getConfig } from '../../../config';
import { type UserModel } from '../../../data/user_details/UserModel';
import { AppColors, argb, withOpacity } from '../../../resources/colors';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { type DetailField, type DetailSection } from './profileSections';

const LINK = AppColors.purple;
const VERIFIED_MARK = argb(0xff4dc3b6);
const BODY_SHADE = withOpacity(AppColors.grey, 0.05);

/**
 * Label above value, sharing the row's width equally with its neighbours through flex 1. An empty
 * value still renders its text, so the label keeps its place.
 */
function Field({ field, testID }: { field: DetailField; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.field}>
      <Text style={toTextStyle(theme.textTheme.bodySmall, { fontSize: 11, color: AppColors.grey })}>{field.label}</Text>
      <Text
        testID={testID}
        style={[styles.value, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.black87ThemeColor })]}
      >
        {field.value}
      </Text>
    </View>
  );
}

/** A section whose header row opens and closes its fields; it starts closed. */
export function CollapsibleSection({ section }: { section: DetailSection }) {
  const theme = useTheme();
  // Each section has its own flag, so opening one leaves the others as they are, and a section
  // that is unmounted starts closed again.
  const [open, setOpen] = React.useState(false);
  // The fields are mounted only while the section is open, so their test IDs cannot be found
  // before the header is pressed. Rows are keyed by index because they have no identity of their
  // own; fields are keyed by label, so a label must not occur twice in a row. The label is also
  // part of the test ID, as in "profile-value:PAN CARD", so rewording a label changes that ID.
  return (
    <View testID={`profile-section:${section.id}`}>
      <Pressable
        testID={`profile-section-toggle:${section.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.header}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500, color: theme.black87ThemeColor })]}>
          {section.title}
        </Text>
        <Icon name={open ? 'remove' : 'add'} size={20} color={AppColors.grey} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.profileDividerThemeColor }]} />
      {open ? (
        <View style={[styles.body, { backgroundColor: BODY_SHADE }]}>
          {section.rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((field) => (
                <Field key={field.label} field={field} testID={`profile-value:${field.label}`} />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mark is whatever the caller wants at the right edge, a tick or a button; the text column
 * grows to push it there.
 */
function LoginField({ label, value, mark, testID }: { label: string; value: string; mark: React.ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.loginField, { borderBottomColor: theme.profileDividerThemeColor }]}>
      <View style={styles.grow}>
        <Text style={toTextStyle(theme.textTheme.bodySmall, { fontSize: 11, color: AppColors.grey })}>{label}</Text>
        <Text
          testID={testID}
          accessibilityRole="text"
          style={[styles.value, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 14, color: theme.black87ThemeColor })]}
        >
          {value}
        </Text>
      </View>
      {mark}
    </View>
  );
}

/**
 * The label sits on the wrapping view because the icon carries no text that would tell a screen
 * reader what the tick means.
 */
function VerifiedMark({ testID }: { testID: string }) {
  return (
    <View testID={testID} accessibilityLabel="Verified">
      <Icon name="checkCircle" size={20} color={VERIFIED_MARK} />
    </View>
  );
}

/**
 * The e-mail and phone the user logs in with. The phone counts as verified; an e-mail that is not
 * gets "VERIFY" ("VERIFY AGAIN" once a verification has been sent).
 */
export function LoginDetails({ user, verifySent, onVerify }: { user: UserModel | undefined; verifySent: boolean; onVerify: () => void }) {
  const theme = useTheme();
  // Built on every render but placed only beside an e-mail that is not verified. The sent flag
  // changes just the wording; the button stays pressable, so a verification can be asked for
  // repeatedly.
  const verify = (
    <Pressable testID="profile-verify-email" accessibilityRole="button" style={styles.verify} onPress={onVerify}>
      <Text style={toTextStyle(theme.textTheme.bodySmall, { fontWeight: 500, color: LINK })}>{verifySent ? 'VERIFY AGAIN' : 'VERIFY'}</Text>
    </Pressable>
  );
  // The e-mail gets its tick only when the flag is exactly true, so a missing user or a missing
  // flag shows the verify button. The phone's tick depends on no field at all.
  return (
    <View testID="profile-login-details">
      <Text style={[styles.heading, toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500, color: theme.black87ThemeColor })]}>
        LOGIN DETAILS
      </Text>
      <View style={[styles.body, { backgroundColor: BODY_SHADE }]}>
        <LoginField
          label="EMAIL"
          value={user?.email ?? ''}
          testID="profile-email"
          mark={user?.isEmailVerified === true ? <VerifiedMark testID="profile-email-verified" /> : verify}
        />
        <LoginField
          label="PHONE"
          value={user?.phoneNumber ?? ''}
          testID="profile-phone"
          mark={<VerifiedMark testID="profile-phone-verified" />}
        />
      </View>
    </View>
  );
}

/** The way to the account-completion page while the profile is not verified. */
export function OtherDetails({ user }: { user: UserModel | undefined }) {
  // Both hooks have to run before the early return below; otherwise their number would change
  // between renders once the status becomes verified, which React does not allow.
  const theme = useTheme();
  const navigator = useNavigator();
  // The status is compared in upper case, so "Verified" and "VERIFIED" count alike. A missing user
  // or status becomes the text "NULL", which does not match, and the link is therefore shown.
  if (String(user?.profileStatus ?? null).toUpperCase() === VERIFIED) return null;
  return (
    <View testID="profile-other-details" style={styles.header}>
      <Text style={[styles.grow, toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500, color: theme.black87ThemeColor })]}>
        OTHER DETAILS
      </Text>
      <Pressable testID="profile-complete" accessibilityRole="link" onPress={() => void navigator.pushNamed(Routes.completeSignup)}>
        <Text style={toTextStyle(theme.textTheme.bodySmall, { fontWeight: 500, color: LINK })}>COMPLETE PROFILE</Text>
      </Pressable>
    </View>
  );
}

/** Where to write for changes: the support address, which opens the mail app. */
export function ProfileSupportText() {
  const theme = useTheme();
  // The snack bar appears when the call resolves to false, which is how a mail app that could not
  // be opened is reported here.
  const mail = async () => {
    if (!(await sendEmail())) showSnackBar('Unable to open email app!');
  };
  // The address is a text nested inside the sentence, so it wraps along with the words around it
  // while keeping its own press handler and link role.
  return (
    <Text testID="profile-support" style={[styles.support, toTextStyle(theme.textTheme.bodySmall, { color: AppColors.grey })]}>
      {'If you need to edit any of the above details, email us at '}
      <Text
        testID="profile-support-email"
        accessibilityRole="link"
        style={{ color: theme.primaryColor, textDecorationLine: 'underline' }}
        onPress={() => void mail()}
      >
        {getConfig().supportEmail}
      </Text>
    </Text>
  );
}

/**
 * The collapsible header and the "OTHER DETAILS" row share one style, and the heading uses the
 * same paddings, so all the titles line up at 16 from the edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  heading: { paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: 1 },
  body: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 16 },
  field: { flex: 1, paddingVertical: 8 },
  value: { marginTop: 4 },
  loginField: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 8 },
  verify: { paddingVertical: 8, paddingLeft: 8 },
  support: { paddingHorizontal: 16, paddingTop: 24, lineHeight: 18 },
});
