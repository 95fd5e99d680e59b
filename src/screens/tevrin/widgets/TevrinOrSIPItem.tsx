/** The dated rows of the switch schedule (shared controls, drawn in src/widgets/DatedRow). */
export { type DatedRowProps, TevrinFinalScheduleItem, TevrinOrSIPItem } from '../../../widgets/DatedRow';
