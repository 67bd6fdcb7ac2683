/**
 * What the browser's stand-ins of the phone services answer: a push token and the e-mail address
 * that a sign-in service reports. The end-to-end tests set them through the test controls.
 */
export const webStandIns: { pushToken?: string; signInEmail?: string } = {};
