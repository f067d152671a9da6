import settings from 'quorvia-settings';

export interface PartnerRow {
  id: string;
  acronym: string;
}

export interface ChatLiveQuerySettings {
  applicationId: string;
  serverURL: string;
  clientKey: string;
}

export interface ConfigRecord {
  PARSE_HOST: string;
  PARSE_WS_HOST: string;
  PARSE_APP_ID: string;
  /** Same value as PARSE_APP_ID; nothing reads it. */
  PARSE_CLIENT_KEY: string;
  CHAT_URL: string;
  CHAT_API_KEY: string;
  CHAT_LIVE_QUERY: ChatLiveQuerySettings;
  AGORA_APP_ID: string;
  /** Address of the local stack's video channels, used where no video service SDK runs. */
  VIDEO_HUB: string;
  GCM_ID: string;
  KVT_HOST: string;
  KVT_API_KEY: string;
  KVT_API_SERVICE_KEY: string;
  OTP_HOST: string;
  PAYMENT_HOST: string;
  PAYMENT_TEST_HOST: string;
  PARTNER: readonly PartnerRow[];
  defaultPartnerId: string;
  /** Address of the local stack's push relay, used where no platform push service runs. */
  PUSH_RELAY: string;
  /** A day's step count answered by the step store where no platform one runs. */
  FITNESS_DAILY_STEPS: number;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const Config: Readonly<ConfigRecord> = deepFreeze({ ...(settings as ConfigRecord) });

export default Config;
