/*
 * Loads the statement history and then the FAQs, and shows them together once both have arrived.
 * The page is driven by the shared bloc's states: the details reply is held in a ref and triggers
 * the FAQ request, and the FAQ reply joins the two into the `loaded` view. A failure of either
 * request replaces the whole body, and retrying starts again from the details.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../bloc';
import { getConfig } from '../../../config';
import { showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { HtmlView } from '../../../common/widgets/HtmlView';
import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { AppColors } from '../../../resources/colors';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { Icon } from '../../../widgets/Icon';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { AppBarTitle } from '../widgets/AppBarTitle';
import { type FAQDataItem } from '../../faqs/data/FAQDataItem';
import { AddExistingBloc } from '../bloc/AddExistingBloc';
import { AddExistingGetCAMsDetails, AddExistingGetCamsFaqs } from '../bloc/AddExistingEvent';
import { type AddExistingState } from '../bloc/AddExistingState';
import { type CamsData } from '../data/CamsData';
import { CamsBody, CamsFAQsBody } from '../widgets/CamsBody';
import { ContentDialog } from '../widgets/ContentDialog';

/** The help dialog's text: how statements refresh the portfolio. */
export function refreshHelpHtml(uploadEmail: string): string {
  return [
    '• Generate statements for your account from CAMS and Karvy',
    '• Wait for the statements to reach your inbox',
    `• You can <b>forward your cams statement to ${uploadEmail}</b>`,
    'Or you can also upload your CAMS statement in app',
    '• Tolmo then analyzes the statements',
    '• After the analysis is complete, the funds are displayed in your portfolio?',
  ].join('</br>');
}

/**
 * One value for the whole body, so a spinner, an error and data cannot be on at once, and `loaded`
 * cannot exist without both the history and the FAQs.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; history: CamsData; faqs: readonly FAQDataItem[] };

/**
 * "CAMS Refresh History": the statements the platform received, with their status, and the
 * statement FAQs. The opener asks for the history just before it pushes the page.
 */
export function CAMSRefreshHistory() {
  const bloc = useBloc(AddExistingBloc);
  const [load, setLoad] = React.useState<Load>({ kind: 'loading' });
  // Holds the first reply until the second arrives. As a ref it causes no redraw, so the spinner
  // stays up in between.
  const history = React.useRef<CamsData | undefined>(undefined);

  useBlocListener(bloc, (state: AddExistingState) => {
    switch (state.type) {
      case 'AddExistingGetCAMDetailsInProgress':
        // Also reached after a retry, where it replaces the failure view with the spinner.
        setLoad({ kind: 'loading' });
        break;
      case 'AddExistingGetCAMDetailsSuccess':
        history.current = state.data;
        // The two requests are chained, not sent side by side, so by the time the FAQ reply is
        // handled the history is already in the ref.
        bloc.add(new AddExistingGetCamsFaqs());
        break;
      case 'AddExistingGetCamsFaqsSuccess':
        // FAQs that arrive before any history are ignored, as there would be nothing to show above
        // them.
        if (history.current !== undefined) setLoad({ kind: 'loaded', history: history.current, faqs: state.data });
        break;
      case 'AddExistingGetCAMDetailsFailure':
      case 'AddExistingGetCamsFaqsFailure':
        // If the history loads but the FAQs fail, the history is not shown either; the message
        // stays in the body after the snack bar has gone.
        setLoad({ kind: 'failed', message: state.message });
        showSnackBar(state.message);
        break;
      // The bloc also serves the script request and the manual entry form, and their states must
      // leave this page as it is.
      default:
        break;
    }
  });

  const help = () =>
    void showAppDialog((close) => (
      <ContentDialog
        testID="cams-help"
        title="How does Tolmo refresh my portfolio with CAMS statements?"
        actions={[{ text: 'OK', onPress: close }]}
      >
        <HtmlView testID="cams-help-text" html={refreshHelpHtml(getConfig().statementUploadEmail)} />
      </ContentDialog>
    ));

  let body: React.ReactNode;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="cams-history-loading" size="large" color={AppColors.pink} />
      </View>
    );
  } else if (load.kind === 'failed') {
    // Asks for the details again even when only the FAQs failed, because their success is what
    // sends the FAQ request.
    body = <LoadFailedView message={load.message} onRetry={() => bloc.add(new AddExistingGetCAMsDetails())} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <CamsBody data={load.history} />
        <CamsFAQsBody faqs={load.faqs} />
      </ScrollView>
    );
  }

  return (
    <CustomScaffold
      testID="cams-history"
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          title={<AppBarTitle text="CAMS Refresh History" fontSize={18} />}
          actions={
            <Pressable testID="cams-history-help" accessibilityRole="button" accessibilityLabel="Help" style={styles.action} onPress={help}>
              <Icon name="help" size={24} color={AppColors.grey} />
            </Pressable>
          }
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 32 },
  action: { padding: 12 },
});
