/*
 * Shows a Tevrin schedule that is fetched once when the page opens. The effect adds the schedule
 * request to the bloc, the listener stores the returned model in local state, and that state
 * decides between a spinner and the two lists of switch dates. A failure is reported in a snack
 * bar and leaves the model as it was. The page sends nothing else to the bloc; its button only
 * pops the page.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { TevrinBloc } from '../bloc/TevrinBloc';
import { TevrinScheduleStarted } from '../bloc/TevrinEvent';
import { type TevrinState } from '../bloc/TevrinState';
import { type TevrinModel } from '../data/TevrinModels';
import { TevrinScheduleListCard } from '../widgets/TevrinScheduleListCard';

/** The dates on which the programme switches the user's funds: the upcoming and the final ones. */
export function SwitchSchedule() {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(TevrinBloc);
  // Undefined means that no schedule has arrived yet. A schedule without entries is still a model,
  // so it ends the spinner and shows the cards with empty lists.
  const [model, setModel] = React.useState<TevrinModel | undefined>(undefined);

  const asked = React.useRef(false);

  React.useEffect(() => {
    // Asked once, however often the effect runs.
    if (asked.current) return;
    // Set before the event is added, so a second run of the effect already finds it true. A ref
    // keeps its value between renders, and changing it causes no render.
    asked.current = true;
    bloc.add(new TevrinScheduleStarted());
  }, [bloc]);

  // Other states of the bloc, such as those of the confirmation, match neither branch and leave
  // this page untouched.
  useBlocListener(bloc, (state: TevrinState) => {
    if (state.type === 'TevrinGetScheduleSuccess') setModel(state.data);
    else if (state.type === 'TevrinGetScheduleFailure') showSnackBar(state.message);
  });

  // A missing description becomes an empty text and a missing list an empty array, so each card
  // gets an array to work on.
  return (
    <CustomScaffold
      testID="switch-schedule"
      appBar={
        <PlainBackButtonAppBar
          title="Switch Schedule"
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={
        model === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="switch-schedule-loading" color={theme.primaryColor} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={[styles.description, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}>
              {model.textTevrinScheduleDescription ?? ''}
            </Text>
            <TevrinScheduleListCard entries={model.switches ?? []} upcoming />
            <TevrinScheduleListCard entries={model.finalSwitch ?? []} upcoming={false} />
            <View style={styles.button}>
              <Button testID="switch-schedule-go-back" text="GO BACK" onPressed={() => navigator.pop()} />
            </View>
          </ScrollView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 24 },
  description: { paddingHorizontal: 16, paddingTop: 16 },
  button: { paddingHorizontal: 16, paddingTop: 24 },
});
