/*
 * Collects finger positions into one list, draws them as an SVG path and, on DONE, turns the same
 * list into PNG bytes for a new file. Each touch appends to a ref and copies the list into state,
 * so the ref is what saving reads and the state only drives the drawing. A null in the list marks
 * a lifted finger and keeps strokes apart. DONE reports the path before it closes the page, while
 * CANCEL closes first and then reports nothing.
 */
import React from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from '../../../widgets/svg';

import { useNavigator } from '../../../shell/useNavigator';
import { logDebug } from '../../../common/util/log';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { AppColors } from '../../../resources/colors';
import { AppTheme } from '../../../theme/AppTheme';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { TextButton } from '../../../widgets/TextButton';
import { SIGNATURE_PAINT, type SignaturePoint, type SignaturePoints, signaturePng, signatureSegments } from '../data/signatureImage';
import { useOnboardingServices } from './OnboardingServices';

export interface CreateSignatureProps {
  /** The saved PNG's path after DONE; nothing after CANCEL. */
  onSigned: (path?: string) => void;
}

/** The strokes as one SVG path: a move and a line for each segment. */
function strokePath(points: SignaturePoints): string {
  // Every segment brings its own move, so the path needs no knowledge of where a stroke starts:
  // 10,10 to 50,10 becomes "M10 10L50 10".
  return signatureSegments(points)
    .map(([a, b]) => `M${a.x} ${a.y}L${b.x} ${b.y}`)
    .join('');
}

/** The signature pad: the user signs with a finger; DONE saves the strokes as a PNG and hands its path back. */
export function CreateSignature({ onSigned }: CreateSignatureProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const services = useOnboardingServices();
  const [points, setPoints] = React.useState<SignaturePoints>([]);
  // The pen-up marker joins the list without a rebuild; the ref always holds the whole list.
  const latest = React.useRef<SignaturePoints>([]);
  // Filled by onLayout and read only when saving, so a change needs no render. It is 0 by 0 until
  // the first layout.
  const size = React.useRef({ width: 0, height: 0 });
  // A ref rather than state, because a second press of DONE must see the change at once, before
  // any render.
  const saving = React.useRef(false);

  const { orientation } = services;
  // The cleanup runs when the page unmounts, however it was closed. A rejected orientation call is
  // only logged, so the pad still works in the other orientation.
  React.useEffect(() => {
    orientation.landscapeOnly().catch(() => logDebug('Screen orientation could not be held in landscape'));
    return () => {
      orientation.allOrientations().catch(() => logDebug('Screen orientation could not be freed'));
    };
  }, [orientation]);

  const addPoint = (event: GestureResponderEvent) => {
    // The location is relative to the touched view. The drawing and the hint take no pointer
    // events, so that view is the surface, whose size the PNG also uses.
    const point: SignaturePoint = { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
    // Appends to the ref, not to the rendered points, so that several moves before one render all
    // count. A new array is needed because React skips the render when state gets the same
    // reference.
    latest.current = [...latest.current, point];
    setPoints(latest.current);
  };
  const penUp = () => {
    // Changes nothing on screen by itself; the marker reaches the state with the next point.
    latest.current = [...latest.current, null];
  };
  const clear = () => {
    latest.current = [];
    setPoints([]);
  };

  const done = async () => {
    if (saving.current) return;
    if (latest.current.length === 0) {
      showSnackBar('Empty Signature!');
      return;
    }
    // Stays true after a successful save, so a further press while the page closes cannot write or
    // report a second file.
    saving.current = true;
    try {
      const bytes = signaturePng(latest.current, size.current.width, size.current.height);
      const path = await services.newPngFile();
      await services.fileSystem.writeFile(path, bytes);
      // Runs inside the try: if the callback throws, the page is not popped and the failure is
      // reported like a failed write.
      onSigned(path);
      navigator.pop();
    } catch (error) {
      // Lets DONE be pressed again; the strokes are still in the ref, so the user need not sign
      // anew.
      saving.current = false;
      logDebug(`Signature could not be saved: ${error instanceof Error ? error.name : 'error'}`);
      showSnackBar('Something went wrong!');
    }
  };

  const cancel = () => {
    navigator.pop();
    onSigned(undefined);
  };

  const buttonStyle = AppTheme.getTextButtonStyle({ color: AppColors.purple });
  return (
    <CustomScaffold
      testID="create-signature"
      body={
        <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
          <View
            testID="signature-surface"
            style={styles.fill}
            onLayout={(event: LayoutChangeEvent) => {
              size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
            }}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={addPoint}
            onResponderMove={addPoint}
            onResponderRelease={penUp}
            onResponderTerminate={penUp}
          >
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Svg width="100%" height="100%">
                <Path
                  testID="signature-strokes"
                  d={strokePath(points)}
                  stroke={SIGNATURE_PAINT.color}
                  strokeWidth={SIGNATURE_PAINT.strokeWidth}
                  strokeLinecap="round"
                  fill="none"
                />
              </Svg>
            </View>
            <Text pointerEvents="none" style={[styles.hint, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 13, fontWeight: 400 })]}>
              Tip: Sign slowly for best results, slower the better!
            </Text>
          </View>
          <View style={styles.buttons}>
            <TextButton testID="signature-clear" text="CLEAR" buttonStyle={buttonStyle} onPress={clear} />
            <TextButton testID="signature-cancel" text="CANCEL" buttonStyle={buttonStyle} onPress={cancel} />
            <TextButton testID="signature-done" text="DONE" buttonStyle={buttonStyle} onPress={() => void done()} />
          </View>
        </SafeAreaView>
      }
    />
  );
}

/**
 * The button row lies over the surface instead of below it, so the surface, and with it the PNG,
 * takes the full safe area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { position: 'absolute', top: 8, left: 12 },
  buttons: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row' },
});
