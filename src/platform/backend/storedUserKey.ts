/**
 * Where the browser build's client keeps its signed-in user: `Parse/<application id>/currentUser` in the page's
 * local storage, which device storage reads there too (and the build's page head, web/keptUserPreload.ts).
 */
export const storedUserKey = (applicationId: string) => `Parse/${applicationId}/currentUser`;
