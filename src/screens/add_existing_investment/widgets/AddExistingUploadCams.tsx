/*
 * Takes a file from the repository through a confirm dialog to the upload bloc, then reports the
 * outcome. The press handler only goes as far as adding the upload event; what follows is driven
 * by the bloc's states in the listener. Both ways an upload can end close the loading dialog and
 * drop the cached file.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { hideDialog, showAppDialog, showLoadingDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { getSvgAssetWithColor } from '../../../common/widgets/images';
import { useBlocListener } from '../../../bloc';
import { AppColors, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { UploadFileUpload } from '../../../common/services/upload/bloc/UploadFileEvent';
import { type UploadFileState } from '../../../common/services/upload/bloc/UploadFileState';
import { type UploadFileRepository } from '../../../common/services/upload/data/UploadFileRepository';
import { ContentDialog } from './ContentDialog';

/**
 * Passed as both of the first two arguments of the upload event.
 */
export const CAMS_STATEMENT = 'cams_statement';

/** "Upload Cams PDF": picks one PDF, asks before sending it, and sends it as the user's statement. */
export function AddExistingUploadCams({ repository }: { repository: Pick<UploadFileRepository, 'pickFile' | 'deleteCacheFile'> }) {
  const theme = useTheme();
  const bloc = useBloc(UploadFileBloc);

  // Reacts to three upload states and ignores any other. The loading dialog opened for progress
  // has to be closed in both end states, or it would stay over the page.
  useBlocListener(bloc, (state: UploadFileState) => {
    if (state.type === 'UploadFileUploadInProgress') showLoadingDialog({ message: 'Uploading...' });
    else if (state.type === 'UploadFileUploadSuccess') {
      hideDialog();
      // Not awaited, so the message and the next dialog do not wait for the deletion.
      void repository.deleteCacheFile();
      showSnackBar(state.message);
      const dialog = showAppDialog((close) => (
        <ContentDialog testID="cams-uploaded" actions={[{ text: 'Ok', onPress: close }]}>
          {[
            'It might take up to 48 hours for this to reflect in your portfolio.',
            'Is your portfolio right for your goals ?',
            'Get your portfolio reviewed by experts.',
          ].map((line) => (
            <Text key={line} style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor })}>
              {line}
            </Text>
          ))}
        </ContentDialog>
      ));
      void dialog.closed;
    } else if (state.type === 'UploadFileUploadFailure') {
      // Ends like a success but without the follow-up dialog. The cached file is dropped here too,
      // so another attempt starts with a new pick.
      hideDialog();
      void repository.deleteCacheFile();
      showSnackBar(state.message);
    }
  });

  const pick = async (): Promise<void> => {
    const file = await repository.pickFile();
    // No file means no dialog and no event; the user has to press the card again.
    if (file === undefined) {
      showSnackBar('Error picking up File!');
      return;
    }
    showAppDialog((close) => (
      <ContentDialog
        testID="cams-upload-confirm"
        actions={[
          {
            text: 'Pick Another',
            // Deletes the earlier file before picking again. deleteCacheFile takes no argument
            // saying which file is meant, so chaining the pick after it keeps the deletion from
            // overlapping with the new choice. The new file then gets its own confirm dialog.
            onPress: () => {
              close();
              void repository.deleteCacheFile().then(pick);
            },
          },
          {
            text: 'Upload',
            // The confirm dialog is closed before the event is added, so it is out of the way when
            // the progress state opens the loading dialog.
            onPress: () => {
              close();
              bloc.add(new UploadFileUpload(CAMS_STATEMENT, CAMS_STATEMENT, file));
            },
          },
        ]}
      >
        <Text style={toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor })}>{`Upload ${file.name} ?`}</Text>
      </ContentDialog>
    ));
  };

  return (
    <Pressable testID="cams-upload" accessibilityRole="button" style={styles.card} onPress={() => void pick()}>
      <View style={styles.row}>
        {getSvgAssetWithColor('ic_upload_file.svg', AppColors.purple)}
        <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500, color: AppColors.purple })}>
          Upload Cams PDF
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderColor: withOpacity(AppColors.purple, 0.4),
    borderRadius: 8,
    padding: 16,
    marginVertical: 16,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
