/*
 * Guides the user from instructions through recording to upload and report, then opens the
 * dashboard. The screen holds the order of the steps: a submitted recording asks for an address,
 * the address starts the upload, and a finished upload sends the report. Address, video and report
 * are kept in refs between steps, so a retry repeats the failed step alone. `IPVPage` supplies the
 * bloc and asks for the instructions; `IPVScreen` needs both blocs provided above it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc';
import { UNSUITABLE_FILE } from '../../../common/services/mediaPickers';
import { logDebug } from '../../../common/util/log';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { hideDialog, showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { getSvgAsset } from '../../../common/widgets/images';
import { PlatformError } from '../../../platform/PlatformError';
import { type PickedFile } from '../../../platform/pickers';
import { AppColors, argb } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { useOnboardingServices } from '../../signup_webview/pages/OnboardingServices';
import { IPVBloc } from '../bloc/IPVBloc';
import { IPVGetVideoUploadUrlStarted, IPVInstructionsStarted, IPVUpdateDataForUserStarted, IPVVideoUploadStarted } from '../bloc/IPVEvent';
import { IPVGetVideoUploadUrl, IPVUpdateDataForUser, IPVVideoUpload } from '../bloc/IPVState';
import { type IPVInstructionsResponse, type S3UrlResponse, UPLOAD_STATUS_PROCESSED, UpdateIPVDataRequest } from '../data/IPVModels';
import { IPVBody } from '../widgets/IPVBody';

export interface IPVScreenProps {
  /** True when opened from the account-completion page: the dashboard then shows its sign-up-complete dialog. */
  fromSignUp: boolean;
}

/**
 * The red has an alpha of 0x19, 25 of 255, so about a tenth of it shows over the page.
 */
const REJECTION_BACKGROUND = argb(0x19d04747);

/** An alert with a title, a text and its buttons; each button closes it first. */
function showAlert(title: string, text: string, buttons: { text: string; onPress?: () => void }[], testID: string) {
  return showAppDialog(
    (close) => (
      <AlertDialog
        testID={testID}
        title={title}
        text={text}
        actions={buttons.map((button) => ({
          text: button.text,
          // Closing comes first because the action may open the next dialog, which would otherwise
          // be stacked on this one or be closed in its place.
          onPress: () => {
            close();
            button.onPress?.();
          },
        }))}
      />
    ),
    { barrierDismissible: false },
  );
}

/** "Error !" with the text, "YES" (which runs `retry`) and "NO". */
function askRetry(text: string, testID: string, retry: () => void) {
  showAlert('Error !', text, [{ text: 'YES', onPress: retry }, { text: 'NO' }], testID);
}

/** Every instruction but the last one; an absent list gives none. */
export function shownInstructions(data: IPVInstructionsResponse | undefined): string[] {
  // Items that are not strings are removed before counting, so the last one dropped is the last
  // real instruction.
  const all = (data?.instructions ?? []).filter((item): item is string => typeof item === 'string');
  // Three items give the first two, and one item gives none. `Math.max` holds the end at 0 for an
  // empty list, since a negative end would count from the back.
  return all.slice(0, Math.max(0, all.length - 1));
}

/** The in-person verification: the server's instructions and code, the recording, its upload and the report. */
export function IPVScreen({ fromSignUp }: IPVScreenProps) {
  const theme = useTheme();
  const bloc = useBloc(IPVBloc);
  const login = useBloc(LoginSignUpBloc);
  const navigator = useNavigator();
  const services = useOnboardingServices();
  const state = useBlocState(bloc);
  // The listener below hears later changes alone, so instructions that were loaded before this
  // screen mounted are taken from the current state here. They are kept apart from the bloc's
  // state because the upload steps replace that state.
  const [instructionsData, setInstructionsData] = React.useState<IPVInstructionsResponse | undefined>(() =>
    state.type === 'IPVGetInstructionsSuccess' ? state.data : undefined,
  );
  const isLoading = instructionsData === undefined;
  // These three are refs because callbacks and open dialogs read them later and need the latest
  // value, and because changing them needs no redraw.
  const uploadTarget = React.useRef<S3UrlResponse | undefined>(undefined);
  const updateRequest = React.useRef<UpdateIPVDataRequest | undefined>(undefined);
  const videoFile = React.useRef<PickedFile | undefined>(undefined);

  // The effect does nothing on mount; the function it returns runs `hideDialog` when the screen
  // goes away.
  React.useEffect(() => () => hideDialog(), []);

  // Handles the instructions alone, since the other three steps go through `useOutcome`. After a
  // failure `instructionsData` stays undefined, so the progress indicator remains under the
  // message.
  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'IPVGetInstructionsSuccess':
        setInstructionsData(next.data);
        break;
      case 'IPVGetInstructionsFailure':
        showSnackBar(next.message);
        break;
      default:
        break;
    }
  });
  // `showFailure` is off in all three steps because each one asks about a retry in its own dialog.
  useOutcome(bloc, outcomeOf(IPVGetVideoUploadUrl), {
    loading: 'Preparing...',
    showFailure: false,
    // The reply is stored before the upload starts: the address serves a retry and the document id
    // goes into the report. The bloc emits success with a non-empty address, so the `''` just
    // satisfies the type.
    onSuccess: (next) => {
      uploadTarget.current = next.data;
      if (videoFile.current) bloc.add(new IPVVideoUploadStarted(next.data.uploadUrl ?? '', videoFile.current));
    },
    onFailure: () =>
      askRetry('Upload initialization failed. Want to retry ?', 'ipv-url-failed', () => bloc.add(new IPVGetVideoUploadUrlStarted())),
  });
  useOutcome(bloc, outcomeOf(IPVVideoUpload), {
    loading: 'Uploading...',
    showFailure: false,
    onSuccess: () => {
      const request = UpdateIPVDataRequest.fromJson({
        document_id: uploadTarget.current?.documentId ?? '',
        upload_status: UPLOAD_STATUS_PROCESSED,
      });
      // Kept so that a failed report can be sent again as it was, without a second upload.
      updateRequest.current = request;
      bloc.add(new IPVUpdateDataForUserStarted(request));
    },
    // Sends the same video to the address already received. Nothing is sent if either is missing.
    onFailure: () =>
      askRetry('Upload process failed. Want to retry ?', 'ipv-upload-failed', () => {
        const url = uploadTarget.current?.uploadUrl;
        if (url && videoFile.current) bloc.add(new IPVVideoUploadStarted(url, videoFile.current));
      }),
  });
  useOutcome(bloc, outcomeOf(IPVUpdateDataForUser), {
    loading: 'Uploading...',
    showFailure: false,
    // The user details are requested while the final alert is still open, so that work can go on
    // before the dashboard appears. `fromSignUp` travels along as the route's argument.
    onSuccess: () => {
      login.add(new GetUserDetailsStarted(true));
      // However the alert closes, the verification is done: the dashboard follows.
      void showAlert('Uploaded !', 'Your In Person Verification has been completed.', [{ text: 'OK' }], 'ipv-done').closed.then(() =>
        navigator.replaceAllNamed(Routes.dashboard, fromSignUp),
      );
    },
    onFailure: () =>
      askRetry('Upload process failed. Want to retry ?', 'ipv-update-failed', () => {
        if (updateRequest.current) bloc.add(new IPVUpdateDataForUserStarted(updateRequest.current));
      }),
  });

  // Records and then asks for confirmation; nothing is sent until the user answers 'YES'. It is
  // async, and its callers discard the promise, so errors from the recorder are caught in here.
  const recordVideo = async () => {
    let video: PickedFile | null;
    try {
      // The counter from the instructions limits the length, so a counter of 60 asks for at most
      // 60 seconds.
      video = await services.recordVideo(instructionsData?.counter);
    } catch (error) {
      logDebug(`Recording failed: ${error instanceof PlatformError ? error.code : 'error'}`);
      // An unsuitable file is the one case where the error's own message is shown; other errors
      // get the general text. The log receives just the error code.
      showSnackBar(error instanceof PlatformError && error.code === UNSUITABLE_FILE ? error.message : 'Something went wrong!');
      return;
    }
    if (!video) {
      showSnackBar('Something went wrong!');
      return;
    }
    // Must be set before the dialog, because 'YES' leads to the address reply, whose handler reads
    // this ref. After 'NO' it stays until the next recording replaces it.
    videoFile.current = video;
    showAlert(
      'Done recording ?',
      'Have you completed your recording and want to submit ?',
      [{ text: 'YES', onPress: () => bloc.add(new IPVGetVideoUploadUrlStarted()) }, { text: 'NO' }],
      'ipv-done-recording',
    );
  };

  // The first of two confirmations. 'NO' has no action, so it closes the alert and leaves the page
  // as it was.
  const startRecording = () =>
    showAlert(
      'Ready ?',
      'Have you read all the instructions and ready to start ?',
      [{ text: 'YES', onPress: () => void recordVideo() }, { text: 'NO' }],
      'ipv-ready',
    );

  // An absent reason and an empty one are treated alike: no warning panel.
  const rejection = instructionsData?.rejectionReason ?? '';
  // The outer scaffold keeps the back button available while loading. The start button belongs to
  // the inner one, which exists once the instructions are there, so a recording can't begin before
  // the counter has arrived.
  return (
    <CustomScaffold
      testID="ipv-screen"
      appBar={<PlainBackButtonAppBar title="IPV" elevation={4} />}
      body={
        isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="ipv-loading" size="large" color={AppColors.pink} />
          </View>
        ) : (
          <CustomScaffold
            scrollable
            body={<IPVBody instructionList={shownInstructions(instructionsData)} otp={instructionsData?.otp ?? ''} />}
            bottomBar={
              <View>
                {rejection !== '' ? (
                  <View testID="ipv-rejection" style={[styles.rejection, { backgroundColor: REJECTION_BACKGROUND }]}>
                    {getSvgAsset('iv_warning_red.svg', { width: 30, height: 30 })}
                    <Text
                      style={[
                        styles.rejectionText,
                        toTextStyle(theme.textTheme.bodyLarge, { color: theme.black54ThemeColor, fontWeight: 500 }),
                      ]}
                    >
                      {rejection}
                    </Text>
                  </View>
                ) : null}
                <CustomBottomNavigation>
                  <Button testID="ipv-start" text="Start Recording" onPressed={startRecording} />
                </CustomBottomNavigation>
              </View>
            }
          />
        )
      }
    />
  );
}

/** The verification page as it is opened: inside a new `IPVBloc` that asks for the instructions at once. */
export function IPVPage({ fromSignUp }: IPVScreenProps) {
  return (
    <BlocProvider
      create={() => {
        // The event is added as the bloc is created, so it may be answered before the screen
        // listens; the initial value of `instructionsData` covers that case.
        const bloc = new IPVBloc();
        bloc.add(new IPVInstructionsStarted());
        return bloc;
      }}
    >
      <IPVScreen fromSignUp={fromSignUp} />
    </BlocProvider>
  );
}

/**
 * `flex: 1` on the rejection text gives it the width left beside the icon, so a long reason wraps
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rejection: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rejectionText: { flex: 1, marginLeft: 12 },
});
