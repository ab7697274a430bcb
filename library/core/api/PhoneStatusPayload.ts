import { withoutAbsent } from './withoutAbsent';

/** Body of the phone status report; members in wire order. */
export interface PhoneStatusPayload {
  /** Percent, whole number. */
  battery_percentage: number;
  /** 1 while charging, else 0. */
  is_charging: 0 | 1;
  /** Ms of the latest sleep request to the patch. */
  last_sleep_time?: number;
  /** Ms of the last live packet received without loss. */
  last_live_pkt_time?: number;
  /** "wifi", "Mobile Data(4G)", … */
  network_type?: string;
  /** free + " GB(" + total + " GB)". */
  internal_ram: string;
  selected_language?: number;
  customer_support_language?: number;
  /** free + " GB(" + capacity + " GB)". */
  shared_storage: string;
  app_version: string;
}

/** The values of a report; a stored value that is missing may come as undefined, null or -1. */
export interface PhoneStatusValues {
  battery_percentage: number;
  is_charging: 0 | 1;
  last_sleep_time?: number | null;
  last_live_pkt_time?: number | null;
  network_type?: string;
  internal_ram: string;
  selected_language?: number | null;
  customer_support_language?: number | null;
  shared_storage: string;
  app_version: string;
}

function stored(value: number | null | undefined): number | undefined {
  return value === null || value === undefined || value === -1 ? undefined : value;
}

/** Builds the body in wire order, leaving out what is not stored and an empty network type. */
export function buildPhoneStatusPayload(values: PhoneStatusValues): PhoneStatusPayload {
  const payload: Record<keyof PhoneStatusPayload, unknown> = {
    battery_percentage: values.battery_percentage,
    is_charging: values.is_charging,
    last_sleep_time: stored(values.last_sleep_time),
    last_live_pkt_time: stored(values.last_live_pkt_time),
    network_type: values.network_type ? values.network_type : undefined,
    internal_ram: values.internal_ram,
    selected_language: stored(values.selected_language),
    customer_support_language: stored(values.customer_support_language),
    shared_storage: values.shared_storage,
    app_version: values.app_version,
  };
  return withoutAbsent(payload) as unknown as PhoneStatusPayload;
}
