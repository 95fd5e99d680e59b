/** The commission comparison's pages, loaded when first opened. */
export { CommissionsScreen, openCommissions } from './CommissionsScreen';
