import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { HostedServices } from './HostedServices';
import type { UploadRecord } from './uploadRecord';

/** A symptom row as the backend keeps it. */
export interface StoredSymptom {
  id: number;
  time: unknown;
  duration: unknown;
  activity: unknown;
  symptom?: unknown;
  reported_time: unknown;
}

/** One procedure as the backend knows it, keyed by biosensor id. */
export interface DeviceRecord {
  deviceId: string;
  /** The first registration's body; absent for a patch never registered. */
  registration?: Record<string, unknown>;
  procedureStartTime?: number;
  ended: boolean;
  /** How it ended: the stop body, or null for a completion. */
  ending?: unknown;
  /** The session list of the last upload record received. */
  sessions: unknown[];
  symptoms: StoredSymptom[];
  syncUploadInfo: unknown[];
  phoneStatus: unknown[];
  extendedDurations: unknown[];
  diaryEvents: unknown[];
}

export interface RecordedRequest {
  method: string;
  path: string;
  name: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text. */
  text: string;
  json: unknown;
}

/** A PUT to a signed upload URL. */
export interface ReceivedUpload {
  fileName: string;
  headers: IncomingHttpHeaders;
  /** The bytes on the wire. */
  wire: Buffer;
  /** The gzip stream after undoing the UTF-8 step, when that worked. */
  gzip?: Buffer;
  record?: UploadRecord;
  /** Why the body could not be read back, when it could not. */
  problem?: string;
}

/** A PUT to a signed diary-picture URL. */
export interface ReceivedPicture {
  fileName: string;
  deviceId: string;
  headers: IncomingHttpHeaders;
  wire: Buffer;
}

export interface Received {
  requests: RecordedRequest[];
  /** The stored upload objects, oldest first: a PUT under a stored name replaces that object. */
  uploads: ReceivedUpload[];
  pictures: ReceivedPicture[];
}

export type SignedKind = 'upload' | 'diary';

interface SignedGrant {
  kind: SignedKind;
  fileName: string;
  deviceId: string;
}

/** What the stand-in backend knows and what it was sent. */
export class BackendState {
  readonly devices = new Map<string, DeviceRecord>();
  readonly received: Received = { requests: [], uploads: [], pictures: [] };
  /** The hosted services the backend issues sign-in tokens for. */
  readonly hosted = new HostedServices();
  private readonly tokens = new Map<string, string>();
  private readonly grants = new Map<string, SignedGrant>();
  private nextSymptomId = 1;

  constructor(
    /** The stand-in's own address, for the signed URLs it hands out. */
    private readonly ownUrl: () => string,
    readonly procedureDurationDays: number,
  ) {}

  device(deviceId: string): DeviceRecord {
    let device = this.devices.get(deviceId);
    if (!device) {
      device = {
        deviceId,
        ended: false,
        sessions: [],
        symptoms: [],
        syncUploadInfo: [],
        phoneStatus: [],
        extendedDurations: [],
        diaryEvents: [],
      };
      this.devices.set(deviceId, device);
    }
    return device;
  }

  /** A new session token for the device; earlier ones stay valid. */
  issueToken(deviceId: string): string {
    const token = 'tok-' + randomBytes(12).toString('hex');
    this.tokens.set(token, deviceId);
    this.device(deviceId);
    return token;
  }

  deviceOfToken(token: string | undefined): DeviceRecord | undefined {
    const deviceId = token === undefined ? undefined : this.tokens.get(token);
    return deviceId === undefined ? undefined : this.device(deviceId);
  }

  /** A pre-signed URL pointing back at the stand-in; its query carries the signature. */
  signUrl(kind: SignedKind, fileName: string, deviceId: string): string {
    const signature = randomBytes(16).toString('hex');
    this.grants.set(signature, { kind, fileName, deviceId });
    return `${this.ownUrl()}/${kind}/${encodeURIComponent(fileName)}?X-Signature=${signature}`;
  }

  /** The grant behind a signed URL, when the signature was issued for this kind and file. */
  grant(kind: SignedKind, fileName: string, signature: string | null): SignedGrant | undefined {
    const grant = signature === null ? undefined : this.grants.get(signature);
    return grant && grant.kind === kind && grant.fileName === fileName ? grant : undefined;
  }

  newSymptomId(): number {
    return this.nextSymptomId++;
  }
}
