/*
 * Collects feedback text and pictures, and sends them in one or two steps. A tap on send goes
 * straight to the submit when there are no pictures; otherwise it adds an upload, whose success
 * calls the submit with the new ids. One ref locks sending across both steps, so each path that
 * ends a send has to release it. Picking runs separately and only changes the list that the next
 * send reads.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { pickImage as appPickImage, UNSUITABLE_FILE } from '../../../common/services/mediaPickers';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { UploadFileUpload } from '../../../common/services/upload/bloc/UploadFileEvent';
import { UploadFileUploadStates } from '../../../common/services/upload/bloc/UploadFileState';
import { logDebug } from '../../../common/util/log';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { showImagePickerOptions } from '../../../common/widgets/ImagePickerOptions';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { errorText, PlatformError, UNAVAILABLE } from '../../../platform/PlatformError';
import { AppColors, argb } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { InputText } from '../../../widgets/InputText';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { FeedbackBloc } from '../bloc/FeedbackBloc';
import { FeedbackSubmitFeedback } from '../bloc/FeedbackEvent';
import { FeedbackSubmitFeedbackStates } from '../bloc/FeedbackState';
import { screenshotIds, SubmitFeedbackRequest } from '../data/SubmitFeedbackRequest';
import { AttachmentIcon, RemoveCircleIcon, SendIcon } from '../widgets/FeedbackIcons';
import { SUPPORT_LINK_COLOR, SupportScreen } from './SupportScreen';

/** The document type and purpose screenshots are filed under. */
export const FEEDBACK_DOCUMENT = 'feedback';
/**
 * Raising this needs more than a new number: send unpacks exactly two pictures, the upload event
 * is filled with at most two, and the message below spells out the 2.
 */
export const MAX_SCREENSHOTS = 2;
export const EMPTY_FEEDBACK_MESSAGE = 'Feedback can not be empty!';
export const TOO_MANY_SCREENSHOTS_MESSAGE = 'Maximum 2 picture can be uploaded';
const PICK_FAILURE_MESSAGE = 'Error picking up image!';

const REMOVE_RED = argb(0xffeb5638);

/**
 * The icon has no text of its own, so the label is what a screen reader announces.
 */
function AppBarAction({ testID, label, onPress, icon }: { testID: string; label: string; onPress: () => void; icon: React.ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.action} onPress={onPress}>
      {icon}
    </Pressable>
  );
}

export interface FeedbackScreenProps {
  /** The camera (true) or the gallery (false); the picture's path, or null when none was picked. Tests give a fake. */
  pickImage?: (fromCamera: boolean) => Promise<string | null>;
}

/**
 * The feedback text with up to two screenshots. A send uploads the screenshots it holds now, then
 * posts the feedback with the ids of that upload alone; the page closes with the server's text.
 */
export function FeedbackScreen({ pickImage = appPickImage }: FeedbackScreenProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const upload = useBloc(UploadFileBloc);
  const feedback = useBloc(FeedbackBloc);
  const { width } = useWindowDimensions();
  const [text, setText] = React.useState('');
  // A picture is known by its position: the same path may be held twice, and removing one filters
  // by index so that its twin stays.
  const [pictures, setPictures] = React.useState<readonly string[]>([]);
  // From a tap on send until its outcome: a second tap does not send again.
  const sending = React.useRef(false);

  // Called from send when there are no pictures, and otherwise from the upload's success. It
  // expects the lock to be set already.
  const submit = (ids: readonly string[]) => {
    if (text.trim() === '') {
      // No event is added on this path, so no outcome will follow to release the lock; without
      // this line later taps would do nothing.
      sending.current = false;
      showSnackBar(EMPTY_FEEDBACK_MESSAGE);
      return;
    }
    // The lock stays set here and is released by the feedback outcome handled below.
    feedback.add(new FeedbackSubmitFeedback(SubmitFeedbackRequest.forSend(text, ids)));
  };

  useOutcome(upload, outcomeOf(UploadFileUploadStates), {
    loading: 'Uploading File Please wait...',
    // The ids go straight from this reply into the request and are stored nowhere, so a retry
    // cannot pick up those of an earlier upload.
    onSuccess: (state) => submit(screenshotIds(state.data)),
    // The feedback step is never reached, so the lock has to be released here for the next tap to
    // upload again.
    onFailure: () => {
      sending.current = false;
    },
  });
  useOutcome(feedback, outcomeOf(FeedbackSubmitFeedbackStates), {
    loading: 'Submitting Feedback...',
    onSuccess: (state) => {
      sending.current = false;
      // The text becomes the result of the push that opened this page.
      navigator.pop(state.message);
    },
    // The page stays open with its text and pictures, and the next tap starts over, including the
    // upload.
    onFailure: () => {
      sending.current = false;
    },
  });

  const send = () => {
    if (sending.current) return;
    // Checked before the lock is set and before any upload, so blank text such as "  \n " costs no
    // request and leaves nothing to release.
    if (text.trim() === '') {
      showSnackBar(EMPTY_FEEDBACK_MESSAGE);
      return;
    }
    // Set before any event is added, so that an outcome always comes after it and can clear it.
    sending.current = true;
    // The list fills from the front, so two tests cover its cases: [] submits at once,
    // ['blob:one'] leaves second undefined and uploads one file, and two paths go out in a single
    // upload event.
    const [first, second] = pictures;
    if (first === undefined) submit([]);
    else if (second === undefined) upload.add(new UploadFileUpload(FEEDBACK_DOCUMENT, FEEDBACK_DOCUMENT, first));
    else upload.add(new UploadFileUpload(FEEDBACK_DOCUMENT, FEEDBACK_DOCUMENT, first, FEEDBACK_DOCUMENT, FEEDBACK_DOCUMENT, second));
  };

  // Its caller does not wait for it, so failures are caught here; otherwise they would end as
  // unhandled rejections.
  const pick = async (fromCamera: boolean) => {
    try {
      const path = await pickImage(fromCamera);
      // A null or empty path adds nothing. The limit is tested again on the latest list, because
      // attach looked at it before the picker opened; with two already held, the same list is
      // returned and nothing changes.
      if (path) setPictures((held) => (held.length < MAX_SCREENSHOTS ? [...held, path] : held));
    } catch (error) {
      logDebug(`Picking a screenshot failed: ${errorText(error)}`);
      // Only these two codes have their message shown to the user. Other errors get the general
      // text, and their detail goes to the log.
      const known = error instanceof PlatformError && (error.code === UNAVAILABLE || error.code === UNSUITABLE_FILE);
      showSnackBar(known ? error.message : PICK_FAILURE_MESSAGE);
    }
  };
  const attach = () => {
    // Refused before the options open, so the user does not choose a picture that could not be
    // kept.
    if (pictures.length >= MAX_SCREENSHOTS) {
      showSnackBar(TOO_MANY_SCREENSHOTS_MESSAGE);
      return;
    }
    void showImagePickerOptions((fromCamera) => void pick(fromCamera));
  };

  const body = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor });
  // Sized so that two fit side by side. Padding of 16, a border of 1 and inner padding of 6 take
  // 23 from each side: a width of 400 leaves 354, two pictures of 172 use 344, and the remaining
  // 10 fall between them.
  const pictureStyle = { width: width / 2 - 28, height: 150 };
  return (
    <CustomScaffold
      testID="feedback-screen"
      appBar={
        <PlainBackButtonAppBar
          title="Feedback"
          elevation={4}
          actions={
            <>
              <AppBarAction
                testID="feedback-attach"
                label="Attach a screenshot"
                onPress={attach}
                icon={<AttachmentIcon color={AppColors.grey} />}
              />
              <AppBarAction testID="feedback-send" label="Send feedback" onPress={send} icon={<SendIcon color={AppColors.grey} />} />
            </>
          }
        />
      }
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={[body, styles.centred]}>Your feedback is valuable to us</Text>
          <Text style={[body, styles.gap]}>
            We constantly strive to improve your experience and incorporate the feedback that we receive
          </Text>
          {pictures.length > 0 ? (
            <View testID="feedback-screenshots" style={styles.screenshots}>
              {pictures.map((path, index) => (
                <View key={`${index}:${path}`}>
                  <Image testID={`feedback-screenshot:${index}`} source={{ uri: path }} resizeMode="cover" style={pictureStyle} />
                  <Pressable
                    testID={`feedback-screenshot-remove:${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove screenshot ${index + 1}`}
                    hitSlop={8}
                    style={styles.remove}
                    onPress={() => setPictures((held) => held.filter((_, at) => at !== index))}
                  >
                    <RemoveCircleIcon color={REMOVE_RED} />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          <InputText
            testID="feedback-text"
            fieldType="TEXT"
            label="Feedback"
            capitalisation="words"
            keyboardType="text"
            onChanged={setText}
          />
          <Text style={[body, styles.ticket]}>
            For urgent issues relating to profile or orders please{' '}
            <Text
              testID="feedback-raise-ticket"
              role="link"
              style={[styles.link, { color: SUPPORT_LINK_COLOR }]}
              onPress={() => void navigator.replace(() => <SupportScreen />)}
            >
              raise a ticket
            </Text>{' '}
            instead
          </Text>
        </ScrollView>
      }
    />
  );
}

/**
 * The remove button is placed absolutely so that it lies over the picture's top right corner and
 * takes no room in the row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16, marginBottom: 16 },
  screenshots: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: SUPPORT_LINK_COLOR,
    borderRadius: 8,
    padding: 6,
    marginBottom: 16,
  },
  remove: { position: 'absolute', top: 2, right: 2 },
  action: { padding: 8 },
  ticket: { marginTop: 32 },
  link: { textDecorationLine: 'underline' },
});
