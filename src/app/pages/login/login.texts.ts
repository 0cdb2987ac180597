/** The toast shown when the server refuses the sign-in. */
export const REFUSED_SIGN_IN = 'Fail to authenticate';
