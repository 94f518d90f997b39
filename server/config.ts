import { loadEnv } from '../scripts/env';

export interface ServerConfig {
  host: string;
  port: number;
  /** Folder of the embedded database, the outbox and the generated secret; "memory://" keeps all in memory. */
  dataDir: string;
  /** Where mails are written instead of sent; empty: the data folder's outbox. */
  outboxDir: string;
  /** A real PostgreSQL instead of the embedded one. */
  databaseUrl: string;
  /** HS256 secret of the access tokens; empty: generated once and kept in the data folder. */
  jwtSecret: string;
  jwtExpirySeconds: number;
  /** The publishable key every request must carry. */
  publishableKey: string;
  /** The administrator's e-mail address, filled into the private admin list at start. */
  adminEmail: string;
  siteUrl: string;
  /** Largest request body accepted, in bytes (uploads included). */
  maxBodyBytes: number;
  /** Largest JSON body accepted, in bytes. */
  maxJsonBytes: number;
  /** Most rows a table read answers, like the hosted project's max_rows. */
  maxRows: number;
  auth: {
    /** Seconds a rotated refresh token still answers the session it rotated into. */
    refreshTokenReuseSeconds: number;
    /** Seconds between two mails to one address (0: no wait). */
    mailIntervalSeconds: number;
    /** Mail-sending requests (recovery, confirmation) one client may make an hour (0: no cap). */
    mailsPerClientPerHour: number;
  };
  ai: {
    baseUrl: string;
    apiKey: string;
    model: string;
    transcribeModel: string;
    /** Requests to the model paths one user may make a minute (0: no cap). */
    callsPerMinute: number;
  };
  version: {
    latestVersion: string;
    versionCode: number;
    releaseNotes: string;
    apkDownloadUrl: string;
    downloadPageUrl: string;
  };
  /**
   * The calendar feed import: the fetch's size cap, time-out and refusal of private addresses,
   * the time and memory its reading may take, the most events one import adds, and how many
   * imports the server takes on: per user a minute, per user and in all at once, readings at once.
   */
  feed: {
    maxBytes: number;
    timeoutMs: number;
    blockPrivateAddresses: boolean;
    parseTimeoutMs: number;
    parseMemoryMb: number;
    maxEvents: number;
    syncsPerMinute: number;
    importsPerUser: number;
    importsInAll: number;
    readers: number;
  };
  /**
   * Connections: the time a request's head may take (and a connection may stay open with no
   * request in progress), the time the whole request may take, and a kept-alive connection's
   * idle time after an answer.
   */
  http: {
    headersTimeoutMs: number;
    requestTimeoutMs: number;
    keepAliveTimeoutMs: number;
  };
  quiet: boolean;
}

function int(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

/** Settings from the environment, with the committed local defaults of .env.example beneath. */
export function loadConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  loadEnv();
  const env = process.env;
  const config: ServerConfig = {
    host: env.HOST || '127.0.0.1',
    port: int(env.PORT, 54321),
    dataDir: env.DATA_DIR || '.data',
    outboxDir: env.OUTBOX_DIR || '',
    databaseUrl: env.DATABASE_URL || '',
    jwtSecret: env.JWT_SECRET || '',
    jwtExpirySeconds: int(env.JWT_EXPIRY, 3600),
    publishableKey: env.SUPABASE_PUBLISHABLE_KEY || env.EXPO_PUBLIC_SUPABASE_ANON_KEY || '',
    adminEmail: (env.ADMIN_EMAIL ?? env.EXPO_PUBLIC_ADMIN_EMAIL ?? '').trim(),
    siteUrl: (env.SITE_URL || env.EXPO_PUBLIC_SITE_URL || '').replace(/\/+$/, ''),
    maxBodyBytes: int(env.MAX_BODY_BYTES, 25 * 1024 * 1024),
    maxJsonBytes: int(env.MAX_JSON_BYTES, 1024 * 1024),
    maxRows: int(env.MAX_ROWS, 1000),
    auth: {
      refreshTokenReuseSeconds: int(env.AUTH_REFRESH_TOKEN_REUSE_INTERVAL, 10),
      mailIntervalSeconds: int(env.AUTH_EMAIL_MAX_FREQUENCY, 60),
      mailsPerClientPerHour: int(env.AUTH_EMAILS_PER_CLIENT_PER_HOUR, 30),
    },
    ai: {
      baseUrl: (env.AI_BASE_URL || '').replace(/\/+$/, ''),
      apiKey: env.AI_API_KEY || '',
      model: env.AI_MODEL || '',
      transcribeModel: env.AI_TRANSCRIBE_MODEL || '',
      callsPerMinute: int(env.AI_CALLS_PER_MINUTE, 20),
    },
    version: {
      latestVersion: env.LATEST_VERSION || '',
      versionCode: int(env.LATEST_VERSION_CODE, 0),
      releaseNotes: env.RELEASE_NOTES || '',
      apkDownloadUrl: env.APK_DOWNLOAD_URL || '',
      downloadPageUrl: env.DOWNLOAD_PAGE_URL || '',
    },
    feed: {
      maxBytes: int(env.FEED_MAX_BYTES, 5 * 1024 * 1024),
      timeoutMs: int(env.FEED_TIMEOUT_MS, 15_000),
      blockPrivateAddresses: /^(1|true|yes|on)$/i.test(env.FEED_BLOCK_PRIVATE_ADDRESSES ?? ''),
      parseTimeoutMs: int(env.FEED_PARSE_TIMEOUT_MS, 10_000),
      parseMemoryMb: int(env.FEED_PARSE_MEMORY_MB, 128),
      maxEvents: int(env.FEED_MAX_EVENTS, 10_000),
      syncsPerMinute: int(env.FEED_SYNCS_PER_MINUTE, 10),
      importsPerUser: int(env.FEED_IMPORTS_PER_USER, 1),
      importsInAll: int(env.FEED_IMPORTS_IN_ALL, 16),
      readers: int(env.FEED_READERS, 2),
    },
    http: {
      headersTimeoutMs: int(env.HTTP_HEADERS_TIMEOUT_MS, 10_000),
      requestTimeoutMs: int(env.HTTP_REQUEST_TIMEOUT_MS, 120_000),
      keepAliveTimeoutMs: int(env.HTTP_KEEP_ALIVE_TIMEOUT_MS, 5000),
    },
    quiet: env.LOG_LEVEL === 'quiet',
  };
  return { ...config, ...overrides };
}
