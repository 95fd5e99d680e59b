import React from 'react';

import { useBloc } from '../../../bloc';
import { pickImage, UNSUITABLE_FILE } from '../../../common/services/mediaPickers';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { UploadFileUpload } from '../../../common/services/upload/bloc/UploadFileEvent';
import { UploadFileUploadStates } from '../../../common/services/upload/bloc/UploadFileState';
import { logDebug } from '../../../common/util/log';
import { AlertDialog } from '../../../common/widgets/AlertDialog';
import { showAppDialog, showSnackBar } from '../../../common/widgets/dialogs';
import { outcomeOf, useOutcome } from '../../../common/widgets/useOutcome';
import { errorText, PlatformError, UNAVAILABLE } from '../../../platform/PlatformError';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { PROFILE_PICTURE } from '../data/ProfileResponse';

export const PICK_FAILURE_MESSAGE = 'Error picking up image!';

/** A picture from the gallery: its path, or null when none was picked. */
export type PickPhoto = () => Promise<string | null>;

export const pickFromGallery: PickPhoto = () => pickImage(false);

export interface ProfilePhoto {
  /** The photo picked in this visit of the page, shown in place of the stored one; "" when none. */
  readonly picked: string;
  /** Picks a photo from the gallery and uploads it. */
  change(): void;
}

/**
 * The profile photo: picked from the gallery and uploaded as the user's "profile_picture". A
 * failed upload can be tried again with the same file, or given up, which forgets the picked
 * photo. After an upload the user's details are loaded again, so the photo shows elsewhere too.
 */
export function useProfilePhoto(pick: PickPhoto = pickFromGallery): ProfilePhoto {
  const uploads = useBloc(UploadFileBloc);
  const login = useBloc(LoginSignUpBloc);
  const [picked, setPicked] = React.useState('');
  const pickedRef = React.useRef('');
  const keep = (path: string) => {
    pickedRef.current = path;
    setPicked(path);
  };
  const upload = (path: string) => uploads.add(new UploadFileUpload(PROFILE_PICTURE, PROFILE_PICTURE, path));

  const uploading = useOutcome(uploads, outcomeOf(UploadFileUploadStates), {
    loading: 'Uploading Image...',
    showFailure: false,
    onSuccess: (state) => {
      if (state.message !== '') showSnackBar(state.message);
      login.add(new GetUserDetailsStarted(true));
    },
    onFailure: (state) => {
      const path = pickedRef.current;
      let retried = false;
      const dialog = showAppDialog((close) => (
        <AlertDialog
          testID="photo-upload-failed"
          title="Upload Failed!"
          text={state.message}
          actions={[
            { text: 'Cancel', onPress: close },
            {
              text: 'Try Again',
              onPress: () => {
                retried = true;
                close();
                upload(path);
              },
            },
          ]}
        />
      ));
      // However the dialog closes without "Try Again", the photo that was not sent is forgotten.
      void dialog.closed.then(() => {
        if (!retried && pickedRef.current === path) keep('');
      });
    },
  });

  const picking = React.useRef(false);
  const change = async () => {
    // One picker at a time, and none while an upload is out.
    if (uploading || picking.current) return;
    picking.current = true;
    let path: string | null = null;
    let message = PICK_FAILURE_MESSAGE;
    try {
      path = await pick();
    } catch (error) {
      logDebug(`Picking the profile photo failed: ${errorText(error)}`);
      if (error instanceof PlatformError && (error.code === UNAVAILABLE || error.code === UNSUITABLE_FILE)) message = error.message;
    } finally {
      picking.current = false;
    }
    keep(path ?? '');
    if (path === null || path === '') {
      showSnackBar(message);
      return;
    }
    upload(path);
  };

  return { picked, change: () => void change() };
}
