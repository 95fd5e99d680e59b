import { type SwitchableFundsData, TevrinConfirmationRequest, type SwitchableFundsResponse } from '../data/TevrinModels';

export { getFormattedDate, splitDisplayDate } from '../../../common/util/switchDates';

/** What the confirmation's button does. */
export type TevrinAction = 'switchLater' | 'newSchedule' | 'confirm';

/** The action for the reply and the selection (the profile test comes between "switchLater" and the others). */
export function tevrinActionOf(reply: SwitchableFundsResponse, selected: number): TevrinAction {
  if (reply.checkoutScheduleFlag === 0 || selected === 0) return 'switchLater';
  return selected < reply.funds.length ? 'newSchedule' : 'confirm';
}

export function getBtnText(action: TevrinAction): string {
  switch (action) {
    case 'switchLater':
      return 'I will switch later';
    case 'newSchedule':
      return 'Get New Schedule';
    default:
      return 'CONFIRM';
  }
}

/** Every fund of the reply in its order: 1 when it is selected (or when all are confirmed), else 0. */
export function confirmationRequestOf(
  reply: SwitchableFundsResponse,
  selection: readonly SwitchableFundsData[],
  all: boolean,
): TevrinConfirmationRequest {
  return new TevrinConfirmationRequest(
    reply.funds.map((fund) => ({ key: fund.scheme?.key ?? '', status: all || selection.includes(fund) ? 1 : 0 })),
  );
}

/** The profile test of a confirmation: only a verified profile may confirm or ask for a new schedule. */
export function isProfileVerified(profileStatus: string | undefined): boolean {
  return profileStatus?.toUpperCase() === 'VERIFIED';
}
