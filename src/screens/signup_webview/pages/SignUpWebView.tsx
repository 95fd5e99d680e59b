import React from 'react';

import { Routes } from '../../../shell/Routes';
import { useBackGuard } from '../../../shell/useBackGuard';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc } from '../../../bloc';
import { UNSUITABLE_FILE } from '../../../common/services/mediaPickers';
import { logDebug } from '../../../common/util/log';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { hideDialog, showAppDialog, showLoadingDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { customEventScript, type JavascriptMessage, plainEventScript } from '../../../common/webview/JavascriptChannel';
import { PlatformSitePage, usePlatformSitePage } from '../../../common/webview/PlatformSitePage';
import { PlatformError } from '../../../platform/PlatformError';
import { IPVPage } from '../../ipv/pages/IPVScreen';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { type UploadDocumentData } from '../../../common/services/upload/data/UploadDocumentData';
import { DocumentUploadChain } from '../bloc/DocumentUploadChain';
import { addUserPAN, isSitePage } from '../data/signUpSite';
import { UploadDocumentsRequest } from '../data/UploadDocumentsRequest';
import { CreateSignature } from './CreateSignature';
import { OnboardingServicesContext, useOnboardingServices } from './OnboardingServices';

export interface SignUpWebViewProps {
  pan?: string;
  openPaymentDocs?: boolean;
}

/** Why an "UPLOAD_DOCUMENTS" batch was refused; none when it may be sent (an empty batch sends nothing and is answered with the list so far). */
export function refusedBatch(documents: readonly (UploadDocumentData | null)[], handedToSite: ReadonlySet<string>): string | undefined {
  for (const doc of documents) {
    if (!doc || !doc.image || !handedToSite.has(doc.image)) return 'a document this page did not hand to the site';
  }
  return undefined;
}

/** Reads the data of "UPLOAD_DOCUMENTS"; null when it is not the expected JSON. */
function readBatch(data: string): (UploadDocumentData | null)[] | null {
  try {
    return UploadDocumentsRequest.fromJson(JSON.parse(data)).docsArr ?? null;
  } catch {
    return null;
  }
}

/**
 * The account-completion site in a web view, signed in by the session cookie. The site asks for
 * pickers, the signature pad, the in-person verification, reports and uploads by messages on
 * "AndroidInterface"; answers go back as DOM events. Only pages of the site's own origin are shown
 * and heard; only files this page handed to the site are uploaded.
 */
export function SignUpWebView({ pan = '', openPaymentDocs = false }: SignUpWebViewProps) {
  const services = useOnboardingServices();
  const navigator = useNavigator();
  const login = useBloc(LoginSignUpBloc);
  const uploadBloc = useBloc(UploadFileBloc);
  const handedToSite = React.useRef(new Set<string>());

  const url = React.useMemo(() => addUserPAN(services.siteBaseUrl(), pan, openPaymentDocs), [services, pan, openPaymentDocs]);
  // The site is loaded once, when the page is made; a rebuild keeps what the user typed.
  const site = usePlatformSitePage(services, url);

  const sendJs = React.useCallback((script: string) => site.webView.current?.injectJavaScript(script), [site.webView]);

  const leave = useBackGuard(() => {
    if (site.hasLoadFailed()) leave(() => navigator.pop());
    else sendJs(plainEventScript('onBackPress'));
  });

  const sendFilePath = React.useCallback(
    (event: 'onFileSelected' | 'onImageSelected', path: string) => {
      handedToSite.current.add(path);
      sendJs(customEventScript(event, 'path', path));
    },
    [sendJs],
  );

  const showRetryDialog = React.useRef<() => void>(() => undefined);
  const [chain] = React.useState(
    () =>
      new DocumentUploadChain({
        bloc: uploadBloc,
        onUploaded: (list) => {
          hideDialog();
          sendJs(customEventScript('onUploaded', 'list', list));
        },
        onFailed: () => showRetryDialog.current(),
      }),
  );
  React.useEffect(() => chain.attach(), [chain]);
  showRetryDialog.current = () => {
    // The indicator goes while the alert asks, so neither leaves the user under a dialog.
    hideDialog();
    showAppDialog(
      (close) => (
        <AlertDialog
          testID="upload-failed"
          text="Upload Failed !"
          actions={[
            {
              text: 'Retry',
              onPress: () => {
                close();
                showLoadingDialog({ message: 'Uploading...' });
                chain.retry();
              },
            },
            { text: 'Cancel', onPress: close },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  };

  const openSignature = () => {
    void navigator.push(() => (
      <OnboardingServicesContext.Provider value={services}>
        <CreateSignature
          onSigned={(path) => {
            if (path) sendFilePath('onImageSelected', path);
            else showSnackBar('Create Signature Cancelled!');
          }}
        />
      </OnboardingServicesContext.Provider>
    ));
  };

  const pickFile = async () => {
    const file = await services.pickFile();
    if (!file) showSnackBar('Error picking up File!');
    else sendFilePath('onFileSelected', file.uri);
  };

  const pickImage = async () => {
    let path: string | null;
    try {
      path = await services.pickImage();
    } catch (error) {
      showSnackBar(error instanceof PlatformError && error.code === UNSUITABLE_FILE ? error.message : 'Error picking up image!');
      return;
    }
    if (!path) showSnackBar('Error picking up image!');
    else sendFilePath('onImageSelected', path);
  };

  const uploadDocuments = (data: string) => {
    showLoadingDialog({ message: 'Uploading...' });
    const batch = readBatch(data);
    const refusal = batch === null ? 'not a list of documents' : refusedBatch(batch, handedToSite.current);
    if (batch === null || refusal !== undefined) {
      logDebug(`Upload refused: ${refusal ?? ''}`);
      if (!chain.isRunning) hideDialog();
      showSnackBar('These documents cannot be uploaded, please choose them again.');
      return;
    }
    chain.add(batch.filter((doc): doc is UploadDocumentData => doc !== null));
  };

  const onMessage = (message: JavascriptMessage) => {
    switch (message.message) {
      case 'EXIT':
        login.add(new GetUserDetailsStarted(true));
        if (navigator.canPop()) leave(() => navigator.pop());
        break;
      case 'SIGN_UP_SUCCESS':
        login.add(new GetUserDetailsStarted(true));
        leave(() => void navigator.replaceAllNamed(Routes.dashboard, true));
        break;
      case 'OPEN_FILE_PICKER':
        return pickFile();
      case 'OPEN_IMAGE_PICKER':
        return pickImage();
      case 'OPEN_SIGNATURE':
        openSignature();
        break;
      case 'SHOW_IPV_VERIFICATION':
        login.add(new GetUserDetailsStarted(true));
        leave(() => void navigator.replace(() => <IPVPage fromSignUp />));
        break;
      case 'SHOW_TOAST':
        showSnackBar(message.data);
        break;
      case 'SHOW_LOADING_DIALOG':
        showLoadingDialog({ message: message.data === '' ? 'Loading...' : message.data });
        break;
      case 'HIDE_LOADING_DIALOG':
        hideDialog();
        break;
      case 'UPLOAD_DOCUMENTS':
        uploadDocuments(message.data);
        break;
      default:
        // "GET_TOKEN", "SHOW_DATE_PICKER" and unknown types do nothing.
        break;
    }
    return undefined;
  };

  return (
    <PlatformSitePage
      site={site}
      testID="signup-webview"
      siteTestID="signup-site"
      onMessage={onMessage}
      isSitePage={isSitePage}
      // Another site's page opens outside the app, never in the signed-in web view.
      openOutside={(address) => services.openOutside(address)}
    />
  );
}
