import { readBuildSettings } from './build_settings';

/** The build's settings, read once. */
export const settings = readBuildSettings(import.meta.env);
