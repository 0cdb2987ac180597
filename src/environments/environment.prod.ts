// Release build: the ministry's report server.
export const environment = {
  production: true,
  baseUrl: 'https://marunda.ltm.gov.my/',
};
