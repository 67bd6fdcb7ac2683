/**
 * Pages of one area that share much of their code load as one chunk, from one area module: code
 * that two on-demand chunks share would otherwise load with the first screen (the test command
 * checks that JavaScript against a budget). A page of such an area registers as
 * `lazyPage(() => roomPages().then((m) => m.Oda))` and is exported from its area module.
 */

/** The room page, its sheets, the day page, the message dialog and the admin's pages. */
export const roomPages = () => import('../pages/home/roomPages');

/** The statuses tab and the pages around statuses: comments, a single status, sharing, profiles. */
export const statusPages = () => import('../pages/status/statusPages');
