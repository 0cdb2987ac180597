// Read by the Capacitor command line (`npx cap sync`) when the native shells are built;
// the web build that they wrap is the `www` folder.
const config = {
  appId: 'my.gov.ltm.marunda',
  appName: 'Marunda',
  webDir: 'www',
};

export default config;
