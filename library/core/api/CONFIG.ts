import { onResetForTests } from '../instances';

/** Backend settings of the process, changed at run time. */
export interface ApiConfig {
  /** Backend API base URL (its path ends in "/clinical"); empty until `libConfig` sets it. */
  API_HOST: string;
  /** First path word of the symptom and diary routes. */
  api_base_route_name: string;
}

const INITIAL: ApiConfig = { API_HOST: '', api_base_route_name: 'patient' };

export const CONFIG: ApiConfig = { ...INITIAL };

onResetForTests(() => Object.assign(CONFIG, INITIAL));
