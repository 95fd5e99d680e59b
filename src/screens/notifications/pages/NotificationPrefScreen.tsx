/*
 * Shows the preferences from a local copy of the categories, which the switches edit through
 * setPrefData and setGroupPrefData without telling the bloc. Save and Reset turn that copy into a
 * request and add it to the bloc; the states that come back drive the spinner, the saving dialog,
 * the messages and, when they carry a reply, a fresh copy. The saving flag is raised when a
 * request goes out and lowered by its success or failure.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { hideDialog, showLoadingDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { NotificationBloc } from '../bloc/NotificationBloc';
import { NotificationsNotificationPrefStarted, NotificationsUpdateNotificationPref } from '../bloc/NotificationEvent';
import { type NotificationState } from '../bloc/NotificationState';
import { categoriesOf, notificationPrefRequest, type PrefCategory, setGroupPrefData, setPrefData } from '../data/NotificationPrefModels';
import { NotificationGroupList, PrefSwitch } from '../widgets/NotificationGroupList';

/**
 * The notification preferences, on the list page's bloc (which it does not close): categories
 * and the kinds inside them switched on or off, then saved ("Set Preference") or reset to the
 * server's defaults ("Reset"). Edits that were not saved are lost when the page is left.
 */
export function NotificationPrefScreen() {
  const theme = useTheme();
  const bloc = useBloc(NotificationBloc);
  // The list page asks for the preferences just before it opens this page: they may be in already.
  const [loaded] = React.useState(() => (bloc.state.type === 'NotificationsGetNotificationPrefSuccess' ? bloc.state.response : undefined));
  // With a reply already in hand the page opens on the list; otherwise it opens on the spinner.
  const [loading, setLoading] = React.useState(loaded === undefined);
  // The reply is converted once, on the first render; later replies come in through the listener.
  const [categories, setCategories] = React.useState<readonly PrefCategory[]>(() => categoriesOf(loaded));
  // A first load that failed: its message, with "Retry".
  const [failure, setFailure] = React.useState<string | undefined>(undefined);
  // A ref and not state, because it must change at once: a second press before the next render
  // would still see the old value of a state.
  const saving = React.useRef(false);

  useBlocListener(bloc, (state: NotificationState) => {
    switch (state.type) {
      case 'NotificationsGetNotificationPrefInProgress':
        // Clearing the failure along with this brings the spinner back after Retry.
        setLoading(true);
        setFailure(undefined);
        return;
      case 'NotificationsGetNotificationPrefSuccess':
        setLoading(false);
        // Replaces the whole list, so edits made before this reply are gone.
        setCategories(categoriesOf(state.response));
        return;
      case 'NotificationsGetNotificationPrefFailure':
        showSnackBar(state.message);
        // Loading is left true on purpose of the checks below: the body shows Retry only while
        // both are set, and updateNotifications sends nothing, as there is no list to save.
        setFailure(state.message);
        return;
      case 'NotificationsUpdateNotificationPrefInProgress':
        showLoadingDialog({ message: 'Saving...' });
        return;
      case 'NotificationsUpdateNotificationPrefSuccess':
        // Lowered here and on failure; if either missed it, Save and Reset would do nothing for
        // the rest of the page's life.
        saving.current = false;
        hideDialog();
        // A reply, such as the defaults after a reset, replaces the list. Without one the edited
        // list stands, as it is what was sent.
        if (state.response !== undefined) setCategories(categoriesOf(state.response));
        showSnackBar(state.message);
        return;
      case 'NotificationsUpdateNotificationPrefFailure':
        // The categories are not touched, so the user can press Save again with the same edits.
        saving.current = false;
        hideDialog();
        showSnackBar(state.message);
        return;
      default:
        return;
    }
  });

  // Both buttons send the full list as last rendered, unsaved edits included; only the reset
  // number differs.
  const updateNotifications = (reset: 0 | 1) => {
    // One save at a time: a second press while one is out is ignored.
    if (loading || saving.current) return;
    // Raised before the event is added, so it is already set if a state comes back straight away.
    saving.current = true;
    bloc.add(new NotificationsUpdateNotificationPref(notificationPrefRequest(categories, reset)));
  };

  // The failure is tested first because loading is still true after a failed load; the other way
  // round the spinner would hide Retry.
  const body =
    failure !== undefined && loading ? (
      <LoadFailedView message={failure} onRetry={() => bloc.add(new NotificationsNotificationPrefStarted())} />
    ) : loading ? (
      <View style={styles.centre}>
        <ActivityIndicator testID="pref-loading" size="large" color={AppColors.pink} />
      </View>
    ) : (
      <ScrollView testID="pref-list" contentContainerStyle={styles.list}>
        {categories.map((category, index) => (
          <View key={`${index}:${category.category}`}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
            <View style={styles.categoryRow}>
              <Text style={[styles.flex, toTextStyle(theme.textTheme.bodyMedium, { fontSize: 18, color: theme.black87ThemeColor })]}>
                {category.category}
              </Text>
              <PrefSwitch
                testID={`pref-category:${index}`}
                label={category.category}
                value={category.opted === 1}
                onChange={(on) => setCategories((current) => setPrefData(current, index, on))}
              />
            </View>
            <NotificationGroupList
              index={index}
              categories={categories}
              onChanged={(at, kindIndex, on) => setCategories((current) => setGroupPrefData(current, at, kindIndex, on))}
            />
          </View>
        ))}
      </ScrollView>
    );

  // The app bar and the bottom button are there in every state, so Reset and Save can be pressed
  // during a load; updateNotifications is what ignores them.
  return (
    <CustomScaffold
      testID="notification-preferences"
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          title={
            <View style={styles.titleRow}>
              <Text
                numberOfLines={1}
                style={[styles.flex, toTextStyle(theme.textTheme.titleLarge, { color: theme.appBarTheme.foregroundColor })]}
              >
                User Preferences
              </Text>
              <Pressable testID="pref-reset" accessibilityRole="button" onPress={() => updateNotifications(1)} style={styles.reset}>
                <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 15, color: AppColors.purple })}>Reset</Text>
              </Pressable>
            </View>
          }
        />
      }
      body={body}
      bottomBar={
        <View style={styles.bottom}>
          <Button testID="pref-save" text="Set Preference" onPressed={() => updateNotifications(0)} />
        </View>
      }
    />
  );
}

/**
 * The divider's right margin of 20 adds to the list's right padding of 6, so it stops 26 from the
 * edge, while a category row may run up to 6 from it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingLeft: 20, paddingTop: 24, paddingRight: 6, paddingBottom: 24 },
  divider: { height: 1, marginVertical: 24, marginRight: 20 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  reset: { paddingHorizontal: 12, paddingVertical: 8 },
  bottom: { padding: 16 },
});
