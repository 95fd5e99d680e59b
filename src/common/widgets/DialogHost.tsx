import React from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { SizeConfig } from '../util/SizeConfig';
import { AppColors, argb, elevationShadow } from '../../resources/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { toTextStyle } from '../../theme/textStyle';
import { TextButton } from '../../widgets/TextButton';
import { DialogSurface } from './AlertDialog';
import { DraggableSheet } from './DraggableSheet';
import { type Layer, reportHost, type SnackBar } from './reportHost';

const BARRIER = argb(0x8a000000);

/**
 * For this long after a dialog or sheet opens, a tap on its backdrop does nothing: the second tap
 * of a double tap on the button that opened it neither closes it nor reaches what it asks.
 */
export const BARRIER_GRACE_MS = 500;

/** A snack bar shows at most this many lines of its text, the rest cut off with an ellipsis. */
export const SNACK_BAR_LINES = 3;

function useReports() {
  return React.useSyncExternalStore(reportHost.subscribe, reportHost.getState, reportHost.getState);
}

function LoadingDialog({ message }: { message: string }) {
  const theme = useTheme();
  return (
    <DialogSurface testID="loading-dialog">
      <View style={styles.loadingRow}>
        <ActivityIndicator size="large" color={AppColors.pink} />
        <Text style={[styles.loadingText, toTextStyle(theme.textTheme.bodyLarge)]}>{message}</Text>
      </View>
    </DialogSurface>
  );
}

function LayerView({ layer }: { layer: Exclude<Layer, { kind: 'page-drawn' }> }) {
  const theme = useTheme();
  const close = React.useCallback(() => {
    reportHost.close(layer.id);
  }, [layer.id]);
  const [openedAt] = React.useState(() => Date.now());
  const tapBarrier = React.useCallback(() => {
    if (Date.now() - openedAt >= BARRIER_GRACE_MS) close();
  }, [close, openedAt]);
  const dismissible = layer.kind === 'sheet' || (layer.kind === 'dialog' && layer.barrierDismissible);
  const barrier = (
    <Pressable
      testID="dialog-barrier"
      accessible={false}
      style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
      onPress={dismissible ? tapBarrier : undefined}
    />
  );
  if (layer.kind === 'sheet') {
    const radius = layer.topRadius ?? theme.bottomSheetTheme.topRadius;
    const frame = [
      styles.sheet,
      {
        backgroundColor: theme.bottomSheetTheme.backgroundColor,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        paddingBottom: SizeConfig.bottomPadding,
      },
    ];
    return (
      <View style={StyleSheet.absoluteFill}>
        {barrier}
        {layer.dragToClose ? (
          <DraggableSheet testID="bottom-sheet" style={frame} onClose={close}>
            {layer.render(close)}
          </DraggableSheet>
        ) : (
          <View testID="bottom-sheet" style={frame}>
            {layer.render(close)}
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      {barrier}
      {layer.kind === 'loading' ? <LoadingDialog message={layer.message} /> : layer.render(close)}
    </View>
  );
}

function SnackBarView({ snack }: { snack: SnackBar }) {
  const theme = useTheme();
  const { backgroundColor, contentColor, actionColor } = theme.snackBarTheme;
  return (
    <View
      testID="snack-bar"
      accessibilityLiveRegion="polite"
      style={[styles.snack, { backgroundColor, marginTop: SizeConfig.topPadding + 8 }]}
    >
      <Text
        numberOfLines={SNACK_BAR_LINES}
        ellipsizeMode="tail"
        style={[styles.snackText, toTextStyle(theme.textTheme.bodyMedium, { color: contentColor })]}
      >
        {snack.text}
      </Text>
      <TextButton
        text={snack.actionLabel}
        buttonStyle={{ ...theme.textButtonTheme, color: actionColor }}
        onPress={() => reportHost.pressSnackBarAction(snack.id)}
      />
    </View>
  );
}

/**
 * Draws the app's dialogs, bottom sheets and snack bars over its children (or over what comes
 * before it, when mounted without children). Mount it once, inside the theme and above the
 * navigator. The system back key goes to the top dialog or sheet (see `ReportHost.back`). Snack
 * bars show at the top, clear of the pages' bottom buttons.
 */
export function DialogHost({ children }: { children?: React.ReactNode }) {
  const { layers, snackBar } = useReports();

  React.useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => reportHost.back());
    return () => subscription.remove();
  }, []);

  const overlay = (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.overlay]}>
      {snackBar ? <SnackBarView key={snackBar.id} snack={snackBar} /> : null}
      {layers.map((layer) => (layer.kind === 'page-drawn' ? null : <LayerView key={layer.id} layer={layer} />))}
    </View>
  );
  if (children === undefined) return overlay;
  return (
    <View style={styles.fill}>
      {children}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above everything the pages draw, raised bars included.
  overlay: { zIndex: 1000 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, margin: 16 },
  loadingText: { marginLeft: 16, flexShrink: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', boxShadow: elevationShadow(16) },
  snack: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: 0,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 48,
    boxShadow: elevationShadow(6),
  },
  snackText: { flex: 1, paddingVertical: 14 },
});
