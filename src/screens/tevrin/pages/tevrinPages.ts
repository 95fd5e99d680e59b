/** The Tevrin pages, one chunk. */
export { SwitchSchedule } from './SwitchSchedule';
export { TevrinConfirmation } from './TevrinConfirmation';
export { TevrinIntro } from './TevrinIntro';
