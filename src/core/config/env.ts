import { buildSettings } from './build_settings';

/** Build settings, read from `VITE_` variables; every default points at the local server. */
export const Env = buildSettings(import.meta.env);
