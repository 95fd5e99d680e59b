/** The profile page and its blocs, loaded when "/profile" first opens. */
export { ProfileScreen } from './ProfileScreen';
export { ProfileBloc } from '../bloc/ProfileBloc';
export { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
