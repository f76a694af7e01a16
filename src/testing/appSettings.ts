import { applyAppSettings } from '../../scripts/appSettings';

// The app's settings as a build without EXPO_PUBLIC_ variables has them: the sandbox values.
applyAppSettings(process.env);
