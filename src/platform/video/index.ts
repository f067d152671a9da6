import { createHubEngine, type HubSocketFactory } from './hubEngine';
import type { VideoPlatform } from './types';
import { createVideoTile } from './VideoTile';

export * from './types';
export { createHubEngine, type HubEngine, type HubSocket, type HubSocketFactory } from './hubEngine';

/**
 * The video service of this build: the local stack's video channels at `hubUrl`, with labelled tiles for
 * views. A phone build with the vendor's SDK answers the same `VideoPlatform` from its adapter instead.
 */
export function createVideoPlatform(hubUrl: string, openSocket?: HubSocketFactory): VideoPlatform {
  const engine = createHubEngine(hubUrl, openSocket);
  return { engine, VideoView: createVideoTile(engine) };
}
