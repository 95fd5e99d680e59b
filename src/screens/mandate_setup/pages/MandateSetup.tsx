/*
 * Shows where a mandate stands and lets the user take its next step. Details arrive through the
 * bloc listener and are kept in component state, which decides between a spinner, a failure text
 * and the full page. Taps on the bottom button, a setup step or the download link become bloc
 * events, or open the image picker, the sample sheet or an external page. A finished upload, or a
 * success that reports a generated mandate, asks the bloc for the details again, so the page
 * redraws from fresh server data instead of editing its own copy.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { type Navigator } from '../../../shell/Navigator';
import { useNavigator } from '../../../shell/useNavigator';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc';
import { showImagePickerOptions } from '../../../common/widgets/ImagePickerOptions';
import { hideDialog, showLoadingDialog, showModalBottomSheet, showSnackBar } from '../../../common/widgets/dialogs';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { type Launcher, launcher as appLauncher } from '../../../platform/launcher';
import { AppColors, argb } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { MandateBloc } from '../bloc/MandateBloc';
import { MandateGenerateMandate, MandateGetMandateDownloadUrl, MandateGetMandateInfo, MandateSendEMandateLink } from '../bloc/MandateEvent';
import {
  MandateGenerateMandateFailure,
  MandateGenerateMandateInProgress,
  MandateGenerateMandateSuccess,
  MandateGetMandateUrl,
  MandateSendEMandateLinkFailure,
  MandateSendEMandateLinkInProgress,
  MandateSendEMandateLinkSuccess,
  type MandateState,
} from '../bloc/MandateState';
import { type MandateInfoResponse } from '../data/MandateInfoResponse';
import { openServerPage } from '../../../common/services/urlLauncher';
import { REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { MandateBankCard } from '../widgets/MandateBankCard';
import { MandateStatusCard } from '../widgets/MandateStatusCard';
import { MandateStepsCard } from '../widgets/MandateStepsCard';
import { appImageServices, type ImageServices, pickAndCrop } from './mandateImage';
import { UploadMandate } from './UploadMandate';

const LINK_COLOR = argb(0xffaf52a7);

/** The services the page reaches outside the app through; tests give fakes. */
export interface MandateSetupServices extends ImageServices {
  /** Opens the authorisation page in the external browser. */
  launcher: Launcher;
}

/**
 * One module-level object, so a page given no services gets the same reference on each render.
 */
export const appMandateSetupServices: MandateSetupServices = { ...appImageServices, launcher: appLauncher };

export interface MandateSetupProps {
  services?: MandateSetupServices;
}

/** Shows a message in a snack bar; a success without words shows none. */
function say(message: string): void {
  if (message !== '') showSnackBar(message);
}

/** The sample mandate form in a bottom sheet, with "Got it" to close it. */
export function showMandateSample(imageUrl: string | undefined): Promise<void> {
  // The sheet supplies its own close function, which the sample hands to its button.
  return showModalBottomSheet((close) => <MandateSample imageUrl={imageUrl} close={close} />, { topRadius: 12 });
}

/**
 * A missing or empty imageUrl leaves the picture out; the title and the button still appear.
 */
function MandateSample({ imageUrl, close }: { imageUrl: string | undefined; close: () => void }) {
  const theme = useTheme();
  return (
    <View testID="mandate-sample" style={styles.sheet}>
      <Text style={toTextStyle(theme.textTheme.titleMedium, { fontWeight: 500, color: theme.black87ThemeColor })}>Sample Mandate</Text>
      {imageUrl ? <Image testID="mandate-sample-image" source={{ uri: imageUrl }} resizeMode="contain" style={styles.sample} /> : null}
      <Button text="Got it" testID="mandate-sample-close" onPressed={close} />
    </View>
  );
}

/**
 * The "Auto-Pay Setup" page of route "/mandate-setup": the mandate's status, bank and setup steps
 * as the server reports them, and the one action the server offers next. It reads the
 * `MandateBloc` its route made, which loads the details as the page opens.
 */
export function MandateSetup({ services = appMandateSetupServices }: MandateSetupProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(MandateBloc);
  // Stays true until the first success and tells the two kinds of load apart: the opening load
  // shows the inline spinner, later ones run under a loading dialog. It is a ref because changing
  // it needs no render and the listener must read the current value.
  const firstLoad = React.useRef(true);
  const [info, setInfo] = React.useState<MandateInfoResponse | undefined>(undefined);
  // Set only when the opening load fails, where it takes the spinner's place. It is never cleared,
  // but a later success still shows the page because info is tested first.
  const [loadFailure, setLoadFailure] = React.useState<string | undefined>(undefined);

  useBlocListener(bloc, (state: MandateState) => {
    switch (state.type) {
      case 'MandateGetMandateInfoSuccess':
        // The opening load has no dialog from this page, so hiding one then could close something
        // the page did not open. The check must come before the flag is cleared on the next line,
        // or the first success would count as a reload.
        if (!firstLoad.current) hideDialog();
        firstLoad.current = false;
        setInfo(state.response);
        break;
      case 'MandateGetMandateInfoFailure':
        showSnackBar(state.message);
        // With no details yet, the failure text becomes the page body. When a reload fails, the
        // details already on screen stay and just the dialog goes; without hideDialog it would
        // keep covering them.
        if (firstLoad.current) setLoadFailure(state.message);
        else hideDialog();
        break;
      default:
        break;
    }
  });
  useOutcome(
    bloc,
    { inProgress: MandateGenerateMandateInProgress, success: MandateGenerateMandateSuccess, failure: MandateGenerateMandateFailure },
    {
      loading: 'Generating...',
      onSuccess: (state) => {
        say(state.message);
        // A success without the generate flag shows its message and leaves the current details in
        // place.
        if (state.generate) reload();
      },
    },
  );
  useOutcome(
    bloc,
    { inProgress: MandateSendEMandateLinkInProgress, success: MandateSendEMandateLinkSuccess, failure: MandateSendEMandateLinkFailure },
    { loading: 'Sending...', onSuccess: (state) => say(state.message) },
  );
  useOutcome(bloc, outcomeOf(MandateGetMandateUrl));

  // Opens the dialog before adding the event, and the bloc listener closes it on success or
  // failure. That pairing relies on firstLoad being false, which holds because the controls
  // leading here are drawn only once info is set.
  function reload(): void {
    showLoadingDialog();
    bloc.add(new MandateGetMandateInfo());
  }

  // Runs after the upload page has popped itself, so the message and the loading dialog belong to
  // this page.
  const onUploaded = (message: string) => {
    say(message);
    reload();
  };

  const getImage = async (fromCamera: boolean) => {
    const picked = await pickAndCrop(fromCamera, services);
    if ('message' in picked) {
      showSnackBar(picked.message);
      return;
    }
    // The promise is dropped because the result comes back through onUploaded, not through the
    // pop. The same services go along, so choosing another picture there uses the same picker and
    // cropper.
    void pushUploadMandate(navigator, picked.path, onUploaded, services);
  };

  // The server's buttonAction picks the step: 1 asks for a picture of the form, 2 generates the
  // mandate, and any other value, such as 3, opens the authorisation address. Undefined and 0 do
  // not arrive here, since the button is not drawn for them.
  const onProceed = async (current: MandateInfoResponse) => {
    const status = current.mandate?.status;
    switch (status?.buttonAction) {
      case 1:
        void showImagePickerOptions((fromCamera) => void getImage(fromCamera));
        break;
      case 2:
        bloc.add(new MandateGenerateMandate(true));
        break;
      default:
        // A false answer means the page was not opened, and the user is told so instead of the tap
        // seeming to do nothing.
        if (!(await openServerPage(status?.authorizationUrl, services.launcher))) showSnackBar(REFUSED_PAGE_MESSAGE);
        break;
    }
  };

  // Receives the action names the steps card reports; an undefined or unknown name is ignored, so
  // a new one from the server has no effect until a case is added.
  const onActionClick = (action: string | undefined) => {
    switch (action) {
      case 'RESEND_MANDATE':
        // Sends the same event as the bottom button but with false where that passes true.
        bloc.add(new MandateGenerateMandate(false));
        break;
      case 'OPEN_SAMPLE_IMAGE':
        void showMandateSample(info?.mandate?.imageUrl);
        break;
      case 'SEND_URL_EMAIL':
        bloc.add(new MandateSendEMandateLink());
        break;
      default:
        break;
    }
  };

  const appBar = <PlainBackButtonAppBar title="Auto-Pay Setup" elevation={4} />;
  // Covers both the wait for the opening load and its failure. Past this return info is defined,
  // which the code below relies on.
  if (info === undefined) {
    return (
      <CustomScaffold
        testID="mandate-setup"
        appBar={appBar}
        body={
          <View style={styles.centre}>
            {loadFailure === undefined ? (
              <ActivityIndicator testID="mandate-setup-loading" size="large" color={AppColors.pink} />
            ) : (
              <Text testID="mandate-setup-failure" style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })}>
                {loadFailure}
              </Text>
            )}
          </View>
        }
      />
    );
  }

  // The mandate itself may be absent; the status card then gets undefined texts, the steps card an
  // empty trail, and no bottom button is drawn.
  const status = info.mandate?.status;
  // Steers two parts of the page separately. With subText 'Pending', action 3 hides the download
  // line but keeps the button, while action 0 shows the line and drops the bottom bar.
  const action = status?.buttonAction;
  const base = theme.textTheme.bodyMedium;
  return (
    <CustomScaffold
      testID="mandate-setup"
      scrollable
      appBar={appBar}
      body={
        <View style={styles.content}>
          <MandateStatusCard text={status?.text} subText={status?.subText} />
          <MandateBankCard bank={info.bank} />
          <MandateStepsCard trail={info.mandate?.trail ?? []} onAction={onActionClick} />
          {status?.subText === 'Pending' && action !== 3 ? (
            <Text
              testID="mandate-download-line"
              style={[styles.download, toTextStyle(base, { fontSize: 13, color: theme.black87ThemeColor })]}
            >
              {"Didn't receive the email? "}
              <Text
                accessibilityRole="link"
                style={toTextStyle(base, { fontSize: 13, fontWeight: 500, color: LINK_COLOR })}
                onPress={() => bloc.add(new MandateGetMandateDownloadUrl())}
              >
                Download Now
              </Text>
            </Text>
          ) : null}
        </View>
      }
      bottomBar={
        action === undefined || action === 0 ? undefined : (
          <CustomBottomNavigation>
            <Button text={status?.buttonText ?? ''} testID="mandate-proceed" fontSize={16} onPressed={() => void onProceed(info)} />
          </CustomBottomNavigation>
        )
      }
    />
  );
}

/** Pushes the review of the picked form inside an `UploadFileBloc` of its own. */
function pushUploadMandate(
  navigator: Pick<Navigator, 'push'>,
  imagePath: string,
  onUploaded: (message: string) => void,
  services: ImageServices,
): Promise<unknown> {
  // The bloc is created inside the pushed page, so each visit starts with fresh upload state and
  // an earlier failure does not carry over.
  return navigator.push(() => (
    <BlocProvider create={() => new UploadFileBloc()}>
      <UploadMandate imagePath={imagePath} onUploaded={onUploaded} services={services} />
    </BlocProvider>
  ));
}

/**
 * The sample has a fixed height because React Native does not size an image from a remote address
 * by itself.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingBottom: 16 },
  download: { marginHorizontal: 16, marginTop: 16, textAlign: 'center' },
  sheet: { padding: 16, gap: 16 },
  sample: { width: '100%', height: 175 },
});
