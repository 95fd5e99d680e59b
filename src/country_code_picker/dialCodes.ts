/** The calling code of India, the app's home market (without "+"). */
export const INDIA_DIAL_CODE = '91';
