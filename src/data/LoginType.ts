/** Which road the sign-in pages are on. */
export enum LoginType {
  login = 'login',
  signUp = 'signUp',
}

/** "LoginType." followed by the value's name. */
export function loginTypeText(type: LoginType): string {
  return `LoginType.${type}`;
}
