/**
 * What makes a signed-in user's record, with the date library it counts the age with: in the browser build the
 * start gate needs it only for a kept user, whose start fetches it along with the signed-in app.
 */
export const loadSignInData = () => import('./signInData');
