/*
 * Binds the position layer to the browser's geolocation. The callback interface is wrapped in a
 * promise and its error codes become the layer's messages, so callers meet the same errors
 * whichever source answers.
 */
import {
  createPositionLayer,
  POSITION_REFUSED,
  POSITION_TIMEOUT,
  POSITION_UNAVAILABLE,
  type PositionSource,
} from './layer';

export * from './layer';

// GeolocationPositionError codes.
const MESSAGES: Record<number, string> = {
  1: POSITION_REFUSED,
  2: POSITION_UNAVAILABLE,
  3: POSITION_TIMEOUT,
};

const browser: PositionSource = {
  getCurrentPosition: request =>
    new Promise((resolve, reject) => {
      // `typeof` keeps this from throwing where no `navigator` exists, as in rendering outside a
      // browser.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error(POSITION_UNAVAILABLE));
        return;
      }
      // A `maximumAge` of 0 refuses a cached position. An unlisted error code counts as
      // unavailable.
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        error => reject(new Error(MESSAGES[error.code] ?? POSITION_UNAVAILABLE)),
        { enableHighAccuracy: request.enableHighAccuracy, timeout: request.timeout, maximumAge: 0 },
      );
    }),
};

export const { setPositionSource, getCurrentPosition } = createPositionLayer(browser);
