/*
 * Draws the top of the profile page and the overflow menu that belongs to it. The header keeps no
 * state of its own: the caller passes in the profile reply and the picked photo, and taps on the
 * photo or the menu button go back through callbacks, while the back arrow pops the page directly.
 * Whether the reply holds a usable photo address decides between a plain circle and a pressable
 * upload column. The menu is opened by a separate function that takes its items from the caller
 * and shows them in an app dialog, so the header knows nothing about the entries.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import React from 'react';

import { DialogSurface } from '../../../common/widgets/AlertDialog';
import { showAppDialog } from '../../../common/widgets/dialogs';
import { getImage } from '../../../common/widgets/images';
import { getProfileMessage, getProfileStatusStyle } from '../../../common/widgets/profileGate';
import { isSecureWebAddress } from '../../../config';
import { AppColors, argb, elevationShadow, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { usePopPage } from '../../../widgets/BackArrowButton';
import { Icon } from '../../../widgets/Icon';
import { type ProfileResponse } from '../data/ProfileResponse';

const PHOTO_SIZE = 80;
const UPLOAD_TEXT = argb(0xffaf52a7);

export interface ProfileAppbarProps {
  response: ProfileResponse;
  /** The photo picked in this visit of the page; "" when none. */
  pickedPhoto: string;
  /**
   * Called only from the upload column, so it cannot fire from this header while a stored photo is
   * shown.
   */
  onChangePhoto: () => void;
  onOpenMenu: () => void;
}

/** The stored photo's address, when it is one the app loads pictures from (https). */
function storedPhotoOf(response: ProfileResponse): string {
  const url = response.storedPhotoUrl;
  // An address that fails the check is treated exactly like a missing one: the header then offers
  // the upload column instead of handing the address to the image.
  return url !== '' && isSecureWebAddress(url) ? url : '';
}

function CirclePhoto({ uri, testID }: { uri: string; testID: string }) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      style={[styles.photo, { backgroundColor: withOpacity(AppColors.grey, 0.2) }]}
      accessibilityLabel="Profile photo"
    />
  );
}

/**
 * The profile's header: back and the overflow menu, the photo and the profile status. With a stored
 * photo the picked one (else the stored one) shows in a circle; without one, the picked photo or the
 * placeholder with "Upload", which picks and uploads a photo.
 */
export function ProfileAppbar({ response, pickedPhoto, onChangePhoto, onOpenMenu }: ProfileAppbarProps) {
  const theme = useTheme();
  const pop = usePopPage();
  const insets = React.useContext(SafeAreaInsetsContext);
  const stored = storedPhotoOf(response);
  // Undefined when the reply has no user; both the message and its style below are asked for with
  // the same value, so the text and its colour stay in step.
  const status = response.user?.profileStatus;

  let photo: React.ReactNode;
  if (stored !== '') {
    // The picked photo wins over the stored one, so a change is visible at once without waiting
    // for the profile to be loaded again.
    photo = <CirclePhoto uri={pickedPhoto !== '' ? pickedPhoto : stored} testID="profile-photo" />;
  } else {
    // The press target is the whole column, picture and text together. It stays pressable after a
    // photo has been picked, so another tap asks for a new one as long as the reply has no stored
    // photo.
    photo = (
      <Pressable
        testID="profile-photo-upload"
        accessibilityRole="button"
        accessibilityLabel="Upload photo"
        style={styles.centre}
        onPress={onChangePhoto}
      >
        {pickedPhoto !== '' ? (
          <CirclePhoto uri={pickedPhoto} testID="profile-photo" />
        ) : (
          getImage('ic_icon_profile_yellow.png', { width: PHOTO_SIZE, height: PHOTO_SIZE })
        )}
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: UPLOAD_TEXT, fontWeight: 500 })}>Upload</Text>
      </Pressable>
    );
  }

  // The bar pads itself by the top inset to keep its buttons below the status bar; without a
  // safe-area provider the context is null and the padding falls back to 0.
  return (
    <View
      testID="profile-appbar"
      style={[
        styles.bar,
        { backgroundColor: theme.appBarTheme.backgroundColor, paddingTop: insets?.top ?? 0, boxShadow: elevationShadow(4) },
      ]}
    >
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.action} onPress={pop}>
          <Icon name="arrowBack" color={theme.appBarTheme.iconColor} />
        </Pressable>
        <Pressable
          testID="profile-menu"
          accessibilityRole="button"
          accessibilityLabel="More options"
          style={styles.action}
          onPress={onOpenMenu}
        >
          <Icon name="moreVert" color={AppColors.grey} />
        </Pressable>
      </View>
      <View style={styles.centre}>{photo}</View>
      <Text testID="profile-status" style={[styles.status, toTextStyle(theme.textTheme.bodyLarge, getProfileStatusStyle(status))]}>
        {getProfileMessage(status)}
      </Text>
    </View>
  );
}

export interface ProfileMenuAction {
  readonly text: string;
  /**
   * Also serves as the React key of the item, so it must be unique within one menu.
   */
  readonly testID: string;
  readonly onPress: () => void;
}

function ProfileMenu({ actions, close }: { actions: readonly ProfileMenuAction[]; close: () => void }) {
  const theme = useTheme();
  return (
    <DialogSurface testID="profile-menu-items">
      <View accessibilityRole="menu" style={styles.menu}>
        {actions.map((action) => (
          <Pressable
            key={action.testID}
            testID={action.testID}
            accessibilityRole="menuitem"
            style={styles.menuItem}
            onPress={() => {
              // Closing comes first so that a dialog or page opened by the action does not appear
              // while the menu is still up.
              close();
              action.onPress();
            }}
          >
            <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })}>{action.text}</Text>
          </Pressable>
        ))}
      </View>
    </DialogSurface>
  );
}

/** Opens the header's overflow menu; a tap outside it or back closes it, and an item closes it before it acts. */
export function showProfileMenu(actions: readonly ProfileMenuAction[]): void {
  // The items are the ones passed at the moment of opening; the caller has to open the menu again
  // to show a different list.
  showAppDialog((close) => <ProfileMenu actions={actions} close={close} />);
}

/**
 * The photo's corner radius is half its side, 80 / 2 = 40, which turns the square into a circle;
 * changing the size constant keeps it round.
 */
const styles = StyleSheet.create({
  bar: { paddingBottom: 16, zIndex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  status: { textAlign: 'center', marginTop: 12, paddingHorizontal: 16 },
  menu: { paddingVertical: 8 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
