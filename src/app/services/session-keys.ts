// Keys of the session values in the local store.
export const AUTH_TOKEN = 'marunda-auth-token-0025';
export const AUTH_USER_ID = 'marunda-auth-user-id-0016';
export const AUTH_USER_REALNAME = 'marunda-auth-user-realname-0016';
