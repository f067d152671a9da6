export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres, when the source knows it. */
  accuracy?: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails. */
  timeout: number;
}

export interface PositionSource {
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

export const POSITION_UNAVAILABLE = 'Position unavailable';
export const POSITION_TIMEOUT = 'Position request timed out';
export const POSITION_REFUSED = 'Position permission denied';

/** A source that always answers one place, for tests and stand-ins. */
export const fixedPosition = (latitude: number, longitude: number): PositionSource => ({
  getCurrentPosition: async () => ({ latitude, longitude }),
});

export function createPositionLayer(defaultSource: PositionSource) {
  let source = defaultSource;
  return {
    /** Binds the source that `getCurrentPosition` asks; without an argument, the platform's own. */
    setPositionSource(next: PositionSource = defaultSource): void {
      source = next;
    },
    /** Fails when the source has not answered within the request's time-out, whatever the source does. */
    getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(POSITION_TIMEOUT)), request.timeout);
        source.getCurrentPosition(request).then(
          position => {
            clearTimeout(timer);
            resolve(position);
          },
          error => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    },
  };
}
