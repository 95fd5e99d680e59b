/** The side drawer and its reports page, loaded when "/profile-drawer" first opens, with their bloc. */
export { ProfileDrawerBloc } from '../bloc/ProfileDrawerBloc';
export { ProfileDrawerStarted } from '../bloc/ProfileDrawerEvent';
export { InvestmentsReport } from './InvestmentsReport';
export { ProfileSideDrawer } from './ProfileSideDrawer';
