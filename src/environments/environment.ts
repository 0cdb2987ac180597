// Development build: the app talks to whichever report server serves it.
export const environment = {
  production: false,
  baseUrl: '/',
};
