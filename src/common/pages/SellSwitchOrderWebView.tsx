import React from 'react';

import { useBackGuard } from '../../shell/useBackGuard';
import { useNavigator } from '../../shell/useNavigator';
import { ReturnWatchingWebView } from './ReturnWatchingWebView';
import { AlertDialog } from '../widgets/AlertDialog';
import { showAppDialog } from '../widgets/dialogs';
import { AppColors } from '../../resources/colors';
import { CustomScaffold } from '../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../widgets/PlainBackButtonAppBar';

export interface SellSwitchOrderWebViewProps {
  /** The authorisation page, opened first. */
  url: string;
  /** The address the authorisation ends at; an empty one is never reached. */
  redirectUrl: string;
  /** Run once, after this page has closed on reaching the redirect address. */
  onSuccess: () => void;
  /** Run when the user confirms leaving; the page does not close by itself then. */
  onBack: () => void;
}

export const LEAVE_TITLE = 'Do you want to go back?';
export const LEAVE_TEXT = 'Please ensure your orders are authorised before going back, pending unauthorised orders will be cancelled ';

/**
 * The platform's page that authorises placed orders. It ends the first time a top page starts
 * loading at the redirect address (matched by parts: `isReturnAddress`); back never closes it,
 * it asks first.
 */
export function SellSwitchOrderWebView({ url, redirectUrl, onSuccess, onBack }: SellSwitchOrderWebViewProps) {
  const navigator = useNavigator();
  const ended = React.useRef(false);
  const leave = useBackGuard(() => openLeaveDialog());

  const finish = () => {
    if (ended.current) return;
    ended.current = true;
    leave(() => navigator.pop());
    onSuccess();
  };

  function openLeaveDialog(): void {
    if (ended.current) return;
    showAppDialog((close) => (
      <AlertDialog
        testID="authorise-leave-dialog"
        title={LEAVE_TITLE}
        text={LEAVE_TEXT}
        actions={[
          { text: 'CANCEL', onPress: close },
          {
            text: 'OK',
            onPress: () => {
              close();
              if (!ended.current) onBack();
            },
          },
        ]}
      />
    ));
  }

  return (
    <CustomScaffold
      testID="authorise-web-view"
      resizeForKeyboard={false}
      appBar={<PlainBackButtonAppBar backgroundColor={AppColors.white} arrowColor={AppColors.black} />}
      body={
        <ReturnWatchingWebView
          testID="authorise-frame"
          loadingTestID="authorise-loading"
          url={url}
          returnUrl={redirectUrl}
          onReturn={finish}
        />
      }
    />
  );
}
