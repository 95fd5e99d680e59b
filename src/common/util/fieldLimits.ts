/** The longest e-mail address there can be (a path of 256 octets, less its two angle brackets). */
export const MAX_EMAIL_LENGTH = 254;

/** The longest password a field takes. */
export const MAX_PASSWORD_LENGTH = 128;
