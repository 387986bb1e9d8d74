// The English texts that the web build's first screen can draw before the rest of the table arrives:
// the welcome screen, the sign-in road's titles (drawn while a screen's code is fetched), the loading
// and failure views and the start's own messages. The rest is loaded after the start (see english.web.ts).
export const enFirstScreen = {
  welcomeToTavro: 'Welcome to TAVRO',
  signIn: 'Sign In',
  hello: 'Hello!',
  verify: 'Verify Phone Number',
  activate: 'Activate',
  onboard: 'Finish Onboarding',
  back: 'Back',
  loading: 'Loading...',
  somethingWentWrong: 'Something went wrong',
  tryAgain: 'Try again',
  startAgain: 'Start again',
  connectionError: 'Connection Error !',
  noInternet: 'Oops! Looks like your device is not connected to the Internet.',
  rootedDeviceNotSupported: 'Rooted Devices Not Supported',
  loadingFonts: 'Loading Fonts...',
};
