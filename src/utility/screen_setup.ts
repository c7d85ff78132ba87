// What every screen after the splash needs before it is drawn: Ionic set up, and the platform with
// the app's own HTTP transport. Fetched with the first such screen, not with the app's entry.
import './ionic_setup';
export { preloadPorts } from './app_platform';
