/** The password change's pages, loaded when "/change-password" first opens. */
export { ChangePassword } from './ChangePassword';
