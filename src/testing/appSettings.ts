// The app's settings as a build without EXPO_PUBLIC_ variables has them: the sandbox values.
import '../../scripts/useAppSettings';
