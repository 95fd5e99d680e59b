/*
 * Offers three ways to bring in funds held elsewhere and hands each to the part that carries it
 * out. Uploading is left to `AddExistingUploadCams`. Generating runs from the dialog, through
 * `statementRequest`, to a script request on the shared `AddExistingBloc`; the reply returns
 * through `useOutcome`, which opens the web view and remembers the address for the manual steps
 * page. Manual entry and the history open as pages wrapped in `withBloc`, so they listen to the
 * same bloc instance as this page. The history request must be added here, because the history
 * page starts no load when it mounts.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '../../../bloc';
import { getConfig } from '../../../config';
import { IntercomUtils } from '../../../common/services/IntercomUtils';
import { Validators } from '../../../common/util/Validators';
import { showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { getImage } from '../../../common/widgets/images';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors, argb } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { Icon } from '../../../widgets/Icon';
import { InputText } from '../../../widgets/InputText';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { AppBarTitle } from '../widgets/AppBarTitle';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { UploadFileRepository } from '../../../common/services/upload/data/UploadFileRepository';
import { AddExistingBloc } from '../bloc/AddExistingBloc';
import { AddExistingGetCAMSScript, AddExistingGetCAMsDetails } from '../bloc/AddExistingEvent';
import { AddExistingGetCAMSScriptStates } from '../bloc/AddExistingState';
import { AddExistingUploadCams } from '../widgets/AddExistingUploadCams';
import { ContentDialog } from '../widgets/ContentDialog';
import { CAMSRefreshHistory } from './CAMSRefreshHistory';
import { CamsGenerationSteps } from './CamsGenerationSteps';
import { GenerateCamsWebView } from './GenerateCamsWebView';
import { ManuallyAddExistingMf } from './ManuallyAddExistingMf';

const VALID_TICK = argb(0xff4dc3b6);
export const SUPPORT_PLACE = 'Add existing funds screen';

/** What NEXT sends: the e-mail without its surrounding blanks and the PAN, or undefined while either fails its check. */
export function statementRequest(email: string, pan: string): { email: string; pan: string } | undefined {
  const trimmed = email.trim();
  return Validators.isValidEmail(trimmed) && Validators.isValidPan(pan) ? { email: trimmed, pan } : undefined;
}

/**
 * Feedback only: the colour turns from grey to teal, but the tick does not gate anything. What
 * NEXT may send is decided by `statementRequest`, so both must keep using the same validators and
 * the same trimming, or a field could look accepted while NEXT stays idle.
 */
function Tick({ valid }: { valid: boolean }) {
  return <Icon name="checkCircle" size={20} color={valid ? VALID_TICK : AppColors.grey} />;
}

/** The e-mail and PAN the registrar makes the statement for; the PAN field shows when the stored PAN is missing or fails its pattern. */
function StatementDialog({ email, pan, onNext }: { email: string; pan: string; onNext: (email: string, pan: string) => void }) {
  const theme = useTheme();
  // Both fields start from the stored values and then belong to the dialog; a later change of the
  // props does not overwrite what the user has typed.
  const [typedEmail, setEmail] = React.useState(email);
  const [typedPan, setPan] = React.useState(pan);
  // Decided once, from the stored PAN, and then kept. If it followed `typedPan`, the field would
  // vanish at the keystroke that completes a valid PAN, and the user could no longer see or
  // correct it.
  const [askPan] = React.useState(() => !Validators.isValidPan(pan));
  const text = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor });
  // Worked out again on each render, so it matches the latest keystroke. While it is undefined a
  // press on NEXT does nothing and the dialog stays open. With a valid stored PAN the field is
  // hidden and `typedPan` is still that stored value.
  const request = statementRequest(typedEmail, typedPan);
  const uploadEmail = getConfig().statementUploadEmail;
  return (
    <ContentDialog testID="cams-statement-dialog" actions={[]}>
      <Text style={[text, styles.bold]}>Steps to generate CAMS:</Text>
      <Text style={text}>1. You will be redirected to CAMS website.</Text>
      <Text style={text}>
        2. You will find email/password details pre-filled, do not change any details on the page. Statement password is set to your PAN in
        capital letters.
      </Text>
      <Text style={text}>{"3. Scroll down and hit 'Submit' button."}</Text>
      <Text style={text}>4. You will see success message.</Text>
      <Text style={text}>5. Close the page.</Text>
      <Text style={text}>
        {'6. Forward the CAMS statement to '}
        <Text style={styles.bold}>{uploadEmail}</Text>
        {', once you receive it on your email. You can also upload in the app.'}
      </Text>
      <View style={styles.fieldRow}>
        <View style={styles.grow}>
          <InputText
            testID="cams-email"
            fieldType="TEXT"
            label="Email ID"
            hint="Enter email"
            keyboardType="email"
            capitalisation="none"
            autofocus
            initialValue={email}
            onChanged={setEmail}
          />
        </View>
        <Tick valid={Validators.isValidEmail(typedEmail.trim())} />
      </View>
      {askPan ? (
        <View style={styles.fieldRow}>
          <View style={styles.grow}>
            <InputText
              testID="cams-pan"
              fieldType="TEXT"
              label="PAN Number"
              hint="Enter PAN Number"
              keyboardType="text"
              capitalisation="characters"
              maxLength={10}
              initialValue={pan}
              onChanged={setPan}
            />
          </View>
          <Tick valid={Validators.isValidPan(typedPan)} />
        </View>
      ) : null}
      <Button testID="cams-next" text="NEXT" onPressed={() => request !== undefined && onNext(request.email, request.pan)} />
    </ContentDialog>
  );
}

/**
 * "Add existing funds": bring in holdings bought elsewhere, by uploading the registrar's statement,
 * having the registrar make it, or entering transactions by hand. `onAdded` (the opener's reload)
 * runs after a holding has been added by hand.
 */
export function AddExistingMf({ onAdded }: { onAdded?: () => void }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(AddExistingBloc);
  const login = useBloc(LoginSignUpBloc);
  // Made once per mount, so a re-render hands the upload widget the same repository and not a new
  // one.
  const uploads = React.useMemo(() => new UploadFileRepository(), []);
  // Page address from the latest script reply, undefined until one has succeeded. A ref is enough,
  // as nothing drawn on this page depends on it.
  const scriptUrl = React.useRef<string | undefined>(undefined);

  // Maps just the script states to the loading notice and the outcome. The history and manual
  // entry pages use this bloc too, and their states are handled by those pages.
  useOutcome(
    bloc,
    {
      inProgress: AddExistingGetCAMSScriptStates.InProgress,
      success: AddExistingGetCAMSScriptStates.Success,
      failure: AddExistingGetCAMSScriptStates.Failure,
    },
    {
      loading: 'Getting Ready...',
      onSuccess: (state) => {
        // Kept after the web view is closed, so that 'Unable to generate CAMS ?' can lead to the
        // page the server named last instead of the configured one.
        scriptUrl.current = state.url;
        // Pushed without `withBloc`, since the web view page looks up no bloc: the script and the
        // address are all it takes from here.
        void navigator.push(() => <GenerateCamsWebView script={state.script} url={state.url} />);
      },
    },
  );

  /** A pushed page on this page's bloc, which it does not close. */
  const withBloc = (page: React.ReactNode) =>
    function OnThisBloc() {
      // The existing instance is passed on, not a new one. With a bloc of its own the history page
      // would not hear the reply to the request added in `openHistory`.
      return <BlocProvider value={bloc}>{page}</BlocProvider>;
    };

  const openHistory = () => {
    // Without this request the history page would stay on its spinner, because by itself it asks
    // for the details only when the user retries after a failure.
    bloc.add(new AddExistingGetCAMsDetails());
    void navigator.push(withBloc(<CAMSRefreshHistory />));
  };

  const generate = () => {
    // The user may not be loaded yet. Both values then fall back to an empty string, and the
    // dialog opens with a blank e-mail and asks for the PAN as well.
    const user = login.userDetails?.user;
    const dialog = showAppDialog((close) => (
      <StatementDialog
        email={user?.email ?? ''}
        pan={user?.pan ?? ''}
        onNext={(email, pan) => {
          // Closed before the request is added, so the dialog is not left open behind the 'Getting
          // Ready...' notice. No check is needed here, as `onNext` is called only with a pair that
          // `statementRequest` accepted.
          close();
          bloc.add(new AddExistingGetCAMSScript(email, pan));
        }}
      />
    ));
    // Nothing waits for the dialog to close. Dismissing it sends nothing, because the request
    // leaves only through `onNext`.
    void dialog.closed;
  };

  const enterTransactions = () =>
    void navigator.push(
      withBloc(
        <ManuallyAddExistingMf
          onAdded={(message) => {
            // The opener's reload runs even when the reply carries no text; an empty message skips
            // only the snack bar.
            onAdded?.();
            if (message !== '') showSnackBar(message);
          }}
        />,
      ),
    );

  const text = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor });
  // The steps page's address is read from the ref inside the press handler's builder, not while
  // this page renders. A script reply need not redraw this page for the next press to pick up the
  // new address.
  return (
    <CustomScaffold
      testID="add-existing"
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          title={<AppBarTitle text="Add existing funds" fontSize={17} />}
          actions={
            <View style={styles.actions}>
              <Pressable
                testID="add-existing-history"
                accessibilityRole="button"
                accessibilityLabel="CAMS Refresh History"
                style={styles.action}
                onPress={openHistory}
              >
                <Icon name="history" color={AppColors.grey} />
              </Pressable>
              <Pressable
                testID="add-existing-chat"
                accessibilityRole="button"
                accessibilityLabel="Chat with support"
                style={styles.action}
                onPress={() => IntercomUtils.chatWithSupport({ userDetails: login.userDetails }, SUPPORT_PLACE)}
              >
                <Icon name="help" color={AppColors.grey} />
              </Pressable>
            </View>
          }
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.centre}>{getImage('ic_existing_investment.png', { width: 200, height: 150 })}</View>
          <Text style={toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })}>Import existing Portfolio funds</Text>
          <Text style={[styles.gap, toTextStyle(theme.textTheme.bodySmall, { color: AppColors.grey })]}>
            Upload your CAMS statement and track the performance of your investments across all AMCs
          </Text>
          <AddExistingUploadCams repository={uploads} />
          <View style={styles.centre}>
            <View style={styles.button}>
              <Button testID="generate-cams-button" text="Generate CAMS" onPressed={generate} />
            </View>
          </View>
          <Pressable
            testID="unable-to-generate"
            accessibilityRole="link"
            style={styles.centre}
            onPress={() => void navigator.push(() => <CamsGenerationSteps url={scriptUrl.current} />)}
          >
            <Text style={[styles.link, toTextStyle(theme.textTheme.bodyMedium, { color: AppColors.purple })]}>
              Unable to generate CAMS ?
            </Text>
          </Pressable>
          <View style={[styles.divider, { backgroundColor: theme.brightness === 'dark' ? AppColors.darkDivider : argb(0x1f000000) }]} />
          <Text style={[styles.centred, text]}>
            {"If you're unable to upload CAMS statement please enter your transaction details for tracking"}
          </Text>
          <Pressable testID="enter-transactions" accessibilityRole="link" style={styles.centre} onPress={enterTransactions}>
            <Text style={toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 500, color: AppColors.purple })}>Enter Transactions</Text>
          </Pressable>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  centre: { alignItems: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 6 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { minWidth: 180 },
  link: { textDecorationLine: 'underline' },
  divider: { height: 1, marginVertical: 16 },
  actions: { flexDirection: 'row' },
  action: { padding: 12 },
});
