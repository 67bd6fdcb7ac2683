/**
 * Screens of the root navigator and their parameters. Each area adds its screens here and
 * registers them in `rootScreens`.
 */
export type RootStackParamList = {
  Landing: undefined;
  UpdateAppPage: undefined;
  HesapKapaliPage: undefined;
  /** The demo user's sign-up and log-in page. */
  SignInPage: undefined;
};

export type RootRouteName = keyof RootStackParamList;
