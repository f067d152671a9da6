import { createPositionLayer, POSITION_UNAVAILABLE, type PositionSource } from './layer';

export * from './layer';

// No location module is bound on the phone yet: a request fails until a source is set.
const unbound: PositionSource = {
  getCurrentPosition: () => Promise.reject(new Error(POSITION_UNAVAILABLE)),
};

export const { setPositionSource, getCurrentPosition } = createPositionLayer(unbound);
