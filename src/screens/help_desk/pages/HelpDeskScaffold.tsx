import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailedView } from '../../../common/widgets/LoadFailedView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { HelpDeskLoader } from '../widgets/HelpDeskLoader';
import { type HelpDeskLoad } from './useHelpDeskLoad';

/** A help desk page: its app bar, then the progress, the failed load with "Retry", or the loaded body (inset 16, scrolling as a whole). */
export function HelpDeskScaffold<T>({
  testID,
  appBar,
  load,
  retry,
  loaded,
  bottomBar,
}: {
  testID: string;
  appBar?: React.ReactNode;
  /** Absent for a page that loads nothing. */
  load?: HelpDeskLoad<T>;
  retry?: () => void;
  loaded: (value: T | undefined) => React.ReactNode;
  bottomBar?: (value: T) => React.ReactNode;
}) {
  let body: React.ReactNode;
  if (load?.kind === 'loading') body = <HelpDeskLoader />;
  else if (load?.kind === 'failed') body = <LoadFailedView message={load.message} onRetry={() => retry?.()} />;
  else body = <View style={styles.body}>{loaded(load?.value)}</View>;
  return (
    <CustomScaffold
      testID={testID}
      appBar={appBar}
      scrollable
      body={body}
      bottomBar={load?.kind === 'loaded' && bottomBar ? bottomBar(load.value) : undefined}
    />
  );
}

/** The app bar of the pages below the help desk: back and the top category's title. */
export function HelpDeskAppBar({ title }: { title: string }) {
  return <PlainBackButtonAppBar title={title} elevation={4} />;
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16 },
});
