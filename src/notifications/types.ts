export type InboxKind =
  | 'friendreq'
  | 'tagreq'
  | 'HealthSuggest'
  | 'otp'
  | 'VisitAdd'
  | 'HealthReportAdd'
  | 'PostComment'
  | 'Point'
  | 'Deal'
  | 'VideoCall';

/** A notice as it reaches the store: the backend row's plain record. */
export interface InboxRecord {
  objectId: string;
  createdAt: string;
  updatedAt?: string;
  to: string;
  by: string;
  body: string;
  type: InboxKind | string;
  postid?: string;
  postopt?: {
    opt?: { postid?: string };
    postid?: string;
    reportid?: string;
    reqavatar?: string;
    reqid?: string;
    [key: string]: unknown;
  };
}

/** This device's push-installation row as a plain record. */
export interface InstallationRecord {
  objectId?: string;
  installationId: string;
  deviceToken?: string;
  badge?: number;
  user?: string | null;
  [field: string]: unknown;
}

export interface PushPayload {
  data?: {
    type?: string;
    badge?: number | string;
    route?: { name: string; params?: Record<string, unknown> };
    [key: string]: unknown;
  };
  /** The badge on iOS. */
  badge?: number | string;
  foreground?: boolean;
  userInteraction?: boolean;
}
