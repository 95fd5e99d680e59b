/**
 * Development page "/dev/upload": the real upload bloc with a PDF pick button, showing each state.
 * It exists only in development and browser-test builds, until the app's own pages upload.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '../bloc';
import { UploadFileBloc } from '../common/services/upload/bloc/UploadFileBloc';
import { UploadFileUpload } from '../common/services/upload/bloc/UploadFileEvent';
import { UploadFileRepository } from '../common/services/upload/data/UploadFileRepository';

/**
 * Picks a file, hands it to the bloc and prints whatever state the bloc is in. The repository
 * comes in as a prop because picking happens here, outside the bloc, and both should use the same
 * instance.
 */
function UploadPanel({ repository }: { repository: UploadFileRepository }) {
  const bloc = useBloc(UploadFileBloc);
  const state = useBlocState(bloc);
  const [picked, setPicked] = React.useState<string>('');

  const pickAndUpload = async () => {
    // Awaited before the picker opens, so that clearing the previous file is finished by the time
    // a new one is chosen.
    await repository.deleteCacheFile();
    const file = await repository.pickFile();
    // Leaving the picker without a file adds no event, so the bloc's state and its texts stay as
    // they were.
    if (!file) {
      setPicked('No file picked');
      return;
    }
    setPicked(file.name);
    bloc.add(new UploadFileUpload('cams_statement', 'cams_statement', file));
  };

  const message = 'message' in state ? state.message : '';
  // The list and its entries may both be missing. Ids 7 and 8 with purposes "a" and "b" give "7 a,
  // 8 b".
  const filed =
    state.type === 'UploadFileUploadSuccess'
      ? (state.data.documents ?? []).map((doc) => `${doc?.documentId ?? ''} ${doc?.purpose ?? ''}`).join(', ')
      : '';
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Upload</Text>
      <Pressable accessibilityRole="button" testID="upload-pick" style={styles.button} onPress={() => void pickAndUpload()}>
        <Text style={styles.buttonText}>Pick a PDF and upload it</Text>
      </Pressable>
      <Text testID="upload-picked">{picked}</Text>
      <Text testID="upload-state">{state.type}</Text>
      <Text testID="upload-message">{message}</Text>
      <Text testID="upload-documents">{filed}</Text>
    </View>
  );
}

export function UploadHarness() {
  // Created once per mount, so a new render does not give the panel a different repository from
  // the bloc's.
  const repository = React.useMemo(() => new UploadFileRepository(), []);
  return (
    <BlocProvider create={() => new UploadFileBloc({ repository })}>
      <UploadPanel repository={repository} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', color: '#D04797' },
  button: { alignSelf: 'flex-start', backgroundColor: '#D04797', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
