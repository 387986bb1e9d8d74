// The Spanish texts of the first screen (the welcome screen greets in both languages). The rest of the
// Spanish table is loaded after the first screen on the web build (see spanish.web.ts).
export const esFirstScreen = {
  signIn: 'Iniciar sesión',
  hello: 'Hola!',
};
