import { argb } from '../../../resources/colors';

/** The help desk's blue: its app bar, progress, chevrons and the chosen thumb. */
export const HELP_DESK_BLUE = argb(0xff3792eb);
