/**
 * The login page and the demo user's sign-up page, in one chunk: they share their form widgets,
 * which would otherwise load with the first screen (a module that two on-demand chunks share
 * does). Take them only through `import('.../loginPages')`.
 */
export { LoginPage } from './LoginPage';
export { SignInPage } from './SignInPage';
