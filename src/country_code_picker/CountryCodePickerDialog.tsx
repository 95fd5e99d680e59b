import React from 'react';

import { chunkPage } from '../shell/pageChunks';
import { DialogSurface } from '../common/widgets/AlertDialog';
import { showAppDialog } from '../common/widgets/dialogs';
import type { CountryCodeListProps } from './CountryCodeList';

export type CountryCodePickerDialogProps = CountryCodeListProps;

// The list and its table are a chunk of their own, loaded when the dialog first opens.
const CountryCodeListChunk = chunkPage(
  () => import('./CountryCodeList'),
  (m) => m.CountryCodeList,
);

/** The dial-code list in a dialog; a tap on a row chooses it and closes the dialog. */
export function CountryCodePickerDialog(props: CountryCodePickerDialogProps) {
  return (
    <DialogSurface testID="country-code-picker">
      <CountryCodeListChunk {...props} />
    </DialogSurface>
  );
}

/** Opens the dial-code dialog; closing it without a choice calls nothing. */
export function showCountryPickerDialog(onCountrySelected: (dialCode: string) => void): void {
  showAppDialog((close) => <CountryCodePickerDialog onCountrySelected={onCountrySelected} onClose={close} />);
}
