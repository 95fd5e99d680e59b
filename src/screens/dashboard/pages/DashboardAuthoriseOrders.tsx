/*
 * Shows the card's HTML explanation with one button that leads to the exchange's authorisation
 * page in a web view. The button checks the model's two addresses before it pushes the web view.
 * Whether the user finishes there or goes back, the same callback reloads the user's details and
 * resets the stack to the dashboard.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { SellSwitchOrderWebView } from '../../../common/pages/SellSwitchOrderWebView';
import { mayShowServerPage, REFUSED_PAGE_MESSAGE } from '../../../common/util/webAddress';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { HtmlView } from '../../../common/widgets/HtmlView';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { type DashboardAuthoriseOrdersModel } from '../data/DashboardResponse';

/** The exchange's explanation of the orders that wait for the user, and the way to its authorisation page. */
export function DashboardAuthoriseOrders({ model }: { model: DashboardAuthoriseOrdersModel }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const login = useBloc(LoginSignUpBloc);

  // Authorised or left: the user's details are fetched again and the dashboard is the only page.
  const backToDashboard = () => {
    // The login bloc outlives this page, so the load carries on after the stack is replaced, and
    // the new dashboard page reacts to its outcome.
    login.add(new GetUserDetailsStarted(true));
    void navigator.replaceAllNamed(Routes.dashboard);
  };

  const gotoWebView = () => {
    // Both addresses are optional in the model; a missing one is treated like an empty one.
    const url = model.auth2faUrl ?? '';
    const redirectUrl = model.auth2faRedirectUrl ?? '';
    // Without a redirect address the web view could not be told where the authorisation ends, so
    // either gap makes the button do nothing, silently.
    if (url === '' || redirectUrl === '') return;
    // The address comes from the server's reply, so it is checked before a web view loads it; a
    // `javascript:` address, for example, is refused with a snack bar.
    if (!mayShowServerPage(url)) {
      showSnackBar(REFUSED_PAGE_MESSAGE);
      return;
    }
    void navigator.push(() => (
      <SellSwitchOrderWebView url={url} redirectUrl={redirectUrl} onSuccess={backToDashboard} onBack={backToDashboard} />
    ));
  };

  return (
    <CustomScaffold
      testID="dashboard-authorise-orders"
      scrollable
      appBar={
        <PlainBackButtonAppBar title="Authorise Orders" backgroundColor={theme.backgroundColor} arrowColor={theme.black87ThemeColor} />
      }
      body={
        <View style={styles.body}>
          <HtmlView testID="dashboard-authorise-html" html={model.content ?? ''} textStyle={theme.textTheme.bodyLarge} />
        </View>
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button text={model.buttonText ?? ''} testID="dashboard-authorise-button" onPressed={gotoWebView} />
        </CustomBottomNavigation>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
