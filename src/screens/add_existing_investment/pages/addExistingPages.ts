/** The imported-holdings pages and their blocs, loaded when "/add-existing" first opens. */
export { AddExistingMf } from './AddExistingMf';
export { AddExistingBloc } from '../bloc/AddExistingBloc';
export { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
