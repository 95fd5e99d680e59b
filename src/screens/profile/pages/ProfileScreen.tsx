/*
 * Shows the user's profile and connects its actions to the blocs and the navigator. A bloc
 * listener copies load results into local `load` state, which decides between spinner, failure
 * view and full page. Verification runs through the same bloc but is followed separately, by
 * `verifying` and `verifySent`. Photo changes are left to `useProfilePhoto`, whose picked file
 * goes to the app bar along with the response.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors } from '../../../resources/colors';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { ProfileBloc } from '../bloc/ProfileBloc';
import { ProfileStarted, ProfileVerifyEmailStarted } from '../bloc/ProfileEvent';
import { ProfileSendVerifyEmailStates, type ProfileState } from '../bloc/ProfileState';
import { type ProfileResponse } from '../data/ProfileResponse';
import { ProfileAppbar, type ProfileMenuAction, showProfileMenu } from '../widgets/ProfileAppbar';
import { CollapsibleSection, LoginDetails, OtherDetails, ProfileSupportText } from '../widgets/ProfileDetails';
import { profileSections } from '../widgets/profileSections';
import { type PickPhoto, useProfilePhoto } from '../widgets/useProfilePhoto';
import { AboutScreen } from './AboutScreen';
import { ContactUsScreen } from './ContactUsScreen';

export const EMAIL_SENT_MESSAGE = 'OTP sent to registered email, please check your email';

/**
 * Kept by the page because the bloc has one current state for both jobs: once verification starts,
 * that state no longer carries the profile. The copy here keeps the response on screen meanwhile.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; response: ProfileResponse };

/**
 * The signed-in user's account data as the platform holds it, loaded once when the page opens:
 * the header with the photo and status, the login details, the collapsible sections and the way
 * to complete the profile. `pickPhoto` is the gallery picker (tests give a fake).
 */
export function ProfileScreen({ pickPhoto }: { pickPhoto?: PickPhoto }) {
  const navigator = useNavigator();
  const bloc = useBloc(ProfileBloc);
  const photo = useProfilePhoto(pickPhoto);
  const [load, setLoad] = React.useState<Load>({ kind: 'loading' });

  // Verification states match none of these branches, so they leave `load` as it was. A retry goes
  // back to the spinner through the progress state.
  useBlocListener(bloc, (state: ProfileState) => {
    if (state.type === 'ProfileGetDetailsInProgress') setLoad({ kind: 'loading' });
    else if (state.type === 'ProfileGetDetailsSuccess') setLoad({ kind: 'loaded', response: state.data });
    else if (state.type === 'ProfileGetDetailsFailure') {
      setLoad({ kind: 'failed', message: state.message });
      showSnackBar(state.message);
    }
  });
  // Survives re-renders, so the profile is requested once per opened page even if the effect runs
  // again. Retry adds its event directly and is not held back by this.
  const asked = React.useRef(false);
  React.useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    bloc.add(new ProfileStarted());
  }, [bloc]);

  // Truthy while a verification is out, which `verify` below uses to ignore further presses.
  const verifying = useOutcome(bloc, outcomeOf(ProfileSendVerifyEmailStates), { onSuccess: () => showSnackBar(EMAIL_SENT_MESSAGE) });
  // True only while the success is the bloc's current state. A new attempt moves the bloc on to
  // progress, and the link loses its "VERIFY AGAIN" wording.
  const verifySent = useBlocState(bloc, (state) => state.type === 'ProfileSendVerifyEmailSuccess');

  // The hooks have to stay above this early return, since React needs the same hooks in the same
  // order on each render. The app bar appears here only after a failure, where it gives the user a
  // way back; the spinner stands alone.
  if (load.kind !== 'loaded') {
    return (
      <CustomScaffold
        testID="profile-screen"
        appBar={load.kind === 'failed' ? <PlainBackButtonAppBar elevation={4} title="Profile" /> : undefined}
        body={
          load.kind === 'failed' ? (
            <LoadFailedView message={load.message} onRetry={() => bloc.add(new ProfileStarted())} />
          ) : (
            <View style={styles.centre}>
              <ActivityIndicator testID="profile-loading" size="large" color={AppColors.pink} />
            </View>
          )
        }
      />
    );
  }

  // The return above leaves `loaded` as the one remaining kind, so `response` is present from here
  // on.
  const { response } = load;
  const user = response.user;
  // Rebuilt on each render, so the entries act on the current `user` and photo handler.
  const menu: ProfileMenuAction[] = [
    { text: 'About us', testID: 'profile-menu-about', onPress: () => void navigator.push(() => <AboutScreen />) },
    { text: 'Contact us', testID: 'profile-menu-contact', onPress: () => void navigator.push(() => <ContactUsScreen />) },
    { text: 'Change Photo', testID: 'profile-menu-photo', onPress: photo.change },
    {
      text: 'Change Password',
      testID: 'profile-menu-password',
      // The password page gets `showSnackBar` as a callback, so it can report a message without
      // its own way to show one.
      onPress: () => void navigator.pushNamed(Routes.changePassword, { user, onMessage: showSnackBar }),
    },
  ];
  // Stops repeated presses before they reach the bloc. A press that comes before the re-render
  // still gets through, and the bloc's `droppable()` handler then ignores it.
  const verify = () => {
    if (!verifying) bloc.add(new ProfileVerifyEmailStarted(user?.email ?? ''));
  };

  return (
    <CustomScaffold
      testID="profile-screen"
      appBar={
        <ProfileAppbar
          response={response}
          pickedPhoto={photo.picked}
          onChangePhoto={photo.change}
          onOpenMenu={() => showProfileMenu(menu)}
        />
      }
      body={
        <ScrollView testID="profile-details" contentContainerStyle={styles.list}>
          <LoginDetails user={user} verifySent={verifySent} onVerify={verify} />
          {profileSections(response).map((section) => (
            <CollapsibleSection key={section.id} section={section} />
          ))}
          <OtherDetails user={user} />
          <ProfileSupportText />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 16, paddingBottom: 40 },
});
