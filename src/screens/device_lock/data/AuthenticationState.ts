/** How an unlock prompt ended. */
export enum AuthenticationState {
  authenticationSuccess = 'authenticationSuccess',
  authenticationCancelled = 'authenticationCancelled',
  authenticationFailed = 'authenticationFailed',
}
