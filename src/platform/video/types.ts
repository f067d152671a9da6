import type { StyleProp, ViewStyle } from 'react-native';

// The surface of the real-time video service that the call screen uses. On phones an adapter onto the
// vendor's SDK implements it; here a stand-in on the local stack's video channels does (./hubEngine).

export type ClientRole = 'Host' | 'Audience';

/** How a picture fills its view: 1 crops it to fill, 2 fits it whole. */
export type RenderMode = 1 | 2;
export const RENDER_MODE_HIDDEN: RenderMode = 1;

export interface VideoEncoderSettings {
  width: number;
  height: number;
  bitrate: number;
  frameRate: 'FPS30' | 'FPS15' | 'FPS24';
  orientationMode: 'Adaptative' | 'FixedLandscape' | 'FixedPortrait';
}

export interface VideoEngineSettings {
  appid: string;
  channelProfile: number;
  clientRole: ClientRole;
  videoEncoderConfig: VideoEncoderSettings;
  audioProfile: 'AudioProfileDefault';
  audioScenario: 'AudioScenarioDefault';
}

export interface VideoEvents {
  joinChannelSuccess: { channel: string; uid: number; elapsed: number };
  userJoined: { uid: number; elapsed: number };
  /** `reason`: 0 the peer left, 1 it dropped out. */
  userOffline: { uid: number; reason: number };
  error: { error: number; message?: string };
}

export type VideoEventName = keyof VideoEvents;

/** The join was refused: the engine is in a channel already, or its uid is taken there. */
export const ERR_JOIN_CHANNEL_REJECTED = 17;

/** The one engine of the app. Handlers added with `on` last until `destroy`. */
export interface VideoEngine {
  init(settings: VideoEngineSettings): void;
  on<E extends VideoEventName>(event: E, handler: (payload: VideoEvents[E]) => void): void;
  /** The answer comes as `joinChannelSuccess` or `error`; the token is optional. */
  joinChannel(channelName: string, uid: number, token?: string | null): void;
  enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean): void;
  startPreview(): Promise<void>;
  leaveChannel(): Promise<void>;
  destroy(): void;
  switchCamera(): void;
  muteAllRemoteAudioStreams(muted: boolean): void;
}

export interface VideoViewProps {
  mode: RenderMode;
  /** The local camera; otherwise the remote user `remoteUid`. */
  showLocalVideo?: boolean;
  remoteUid?: number;
  style?: StyleProp<ViewStyle>;
}

export interface VideoPlatform {
  engine: VideoEngine;
  /** A view of the local camera or of one remote user of the engine's channel. */
  VideoView: React.ComponentType<VideoViewProps>;
}
