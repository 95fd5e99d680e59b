/*
 * Lets the user check a picture of the signed form, swap it and send it. The shown path lives in
 * component state: a successful pick replaces it, and submitting sends whichever path is current
 * through the upload bloc. The outcome hook then either closes the page and passes the server's
 * message to the caller, or leaves the page open for another try.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { useBloc } from '../../../bloc';
import { showImagePickerOptions } from '../../../common/widgets/ImagePickerOptions';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { argb } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { MyOutlinedButton } from '../../../widgets/MyOutlinedButton';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { UploadFileUpload } from '../../../common/services/upload/bloc/UploadFileEvent';
import { UploadFileUploadStates } from '../../../common/services/upload/bloc/UploadFileState';
import { appImageServices, type ImageServices, pickAndCrop } from './mandateImage';

/** The document type and purpose the signed mandate form is filed under. */
export const MANDATE_DOCUMENT_TYPE = 'mandate_user_doc';
/**
 * Travels with the document type in each upload event, so changing either one alters how the
 * server receives the form.
 */
export const MANDATE_DOCUMENT_PURPOSE = 'bank_mandate';

const INSTRUCTION =
  'Please ensure that the uploaded form image is clear and fully visible. Make sure that signature should be done as per what is given in bank records. Provide clear and visible signature at the mentioned position to avoid bank rejection.';

export interface UploadMandateProps {
  /** The cropped picture of the signed form. */
  imagePath: string;
  /** Called with the server's message once the form has been uploaded and this page has closed. */
  onUploaded: (message: string) => void;
  /**
   * Left out, the app's real picker and cropper are used.
   */
  services?: ImageServices;
}

/**
 * The review of the signed mandate form before it is uploaded: the picture, "Upload Again" to
 * choose another, and "Submit". It reads the `UploadFileBloc` made for it by the page that pushed it.
 */
export function UploadMandate({ imagePath, onUploaded, services = appImageServices }: UploadMandateProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(UploadFileBloc);
  // The prop is just the starting value; a later change to imagePath would not replace the picture
  // shown.
  const [path, setPath] = React.useState(imagePath);

  // The success handler is the one place that leaves the page, so a failed upload keeps the
  // picture ready to submit again.
  useOutcome(bloc, outcomeOf(UploadFileUploadStates), {
    loading: 'Uploading...',
    onSuccess: (state) => {
      // Pops before calling back, because the caller may show a message and open a loading dialog
      // at once, and those should appear over the page beneath, not over one about to close.
      navigator.pop();
      onUploaded(state.message);
    },
  });

  // Replaces the path only when both the pick and the crop succeed. On a cancel or failure the old
  // picture stays and the returned message is shown, so there is always something to submit.
  const getImage = async (fromCamera: boolean) => {
    const picked = await pickAndCrop(fromCamera, services);
    if ('path' in picked) setPath(picked.path);
    else showSnackBar(picked.message);
  };

  // The sheet reports the choice as a boolean, true for the camera and false for the gallery,
  // which goes unchanged to the picker.
  const onUploadAgain = () => void showImagePickerOptions((fromCamera) => void getImage(fromCamera));
  // Uses the path of the current render: if first.jpg was swapped for second.jpg, second.jpg is
  // uploaded, matching the picture on screen.
  const onSubmit = () => bloc.add(new UploadFileUpload(MANDATE_DOCUMENT_TYPE, MANDATE_DOCUMENT_PURPOSE, path));

  const base = theme.textTheme.bodyMedium;
  return (
    <CustomScaffold
      testID="upload-mandate"
      appBar={<PlainBackButtonAppBar title="Auto-Pay Setup" elevation={4} />}
      body={
        <View style={styles.body}>
          <Text style={toTextStyle(base, { fontSize: 15, color: theme.black87ThemeColor })}>Review Auto Pay Form</Text>
          <Text style={[styles.instruction, toTextStyle(base, { fontSize: 13, fontWeight: 500, color: theme.black54ThemeColor })]}>
            {INSTRUCTION}
          </Text>
          <Image testID="upload-mandate-image" source={{ uri: path }} resizeMode="contain" style={styles.image} />
        </View>
      }
      bottomBar={
        <CustomBottomNavigation>
          <View style={styles.buttons}>
            <View style={styles.half}>
              <MyOutlinedButton
                text="Upload Again"
                testID="upload-mandate-again"
                borderColor={argb(0xffd04797)}
                textColor={theme.black87ThemeColor}
                fontSize={16}
                onPressed={onUploadAgain}
              />
            </View>
            <View style={styles.half}>
              <Button text="Submit" testID="upload-mandate-submit" fontSize={16} onPressed={onSubmit} />
            </View>
          </View>
        </CustomBottomNavigation>
      }
    />
  );
}

/**
 * The image takes the height left under the text, and its contain mode keeps the whole form
 * visible, so a signature near an edge is not cut off. The two equal flex halves give both buttons
 * the same width.
 */
const styles = StyleSheet.create({
  body: { flex: 1, margin: 16 },
  instruction: { marginTop: 10 },
  image: { flex: 1, marginTop: 16, width: '100%' },
  buttons: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
