/*
 * Shows the content of one dashboard card as a page of its own. The model supplies the title and
 * the HTML, each replaced by an empty text when absent, and the optional link decides whether the
 * page gets a bottom bar. A launcher passed in serves both the links inside the HTML and the
 * bottom button, so one fake covers both paths in a test.
 */
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../../common/widgets/HtmlView';
import { type Launcher } from '../../../platform/launcher';
import { useTheme } from '../../../theme/ThemeProvider';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { type DashboardContentModel } from '../data/DashboardResponse';
import { openServerLink } from '../widgets/cards/openServerLink';

export interface DashboardContentScreenProps {
  model: DashboardContentModel;
  /** Where the link opens (tests give a fake). */
  launcher?: Launcher;
}

/** A card's content page: its HTML and, when the card names one, the link to open outside the app. */
export function DashboardContentScreen({ model, launcher }: DashboardContentScreenProps) {
  const theme = useTheme();
  // Held in a const so that the undefined check on the bottom bar still holds inside the button's
  // callback, which runs later. Without a link the scaffold gets no bottom bar at all, not an
  // empty one.
  const link = model.onboardingEkycLink;
  return (
    <CustomScaffold
      testID="dashboard-content"
      scrollable
      appBar={
        <PlainBackButtonAppBar
          title={model.screenTitle ?? ''}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={
        <View style={styles.body}>
          <HtmlView
            testID="dashboard-content-html"
            html={model.screenContent ?? ''}
            textStyle={theme.textTheme.bodyLarge}
            launcher={launcher}
          />
        </View>
      }
      bottomBar={
        link === undefined ? undefined : (
          <CustomBottomNavigation>
            <Button text="Click Here" testID="dashboard-content-click-here" onPressed={() => void openServerLink(link, launcher)} />
          </CustomBottomNavigation>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
