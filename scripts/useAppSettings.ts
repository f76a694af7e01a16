// For Node programs that load the app's own modules (the bench, the load script): the settings
// as a build without EXPO_PUBLIC_ variables has them. Import it first.
import { applyAppSettings } from './appSettings';

applyAppSettings(process.env);
