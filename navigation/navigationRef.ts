import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's one navigation container, so that routes can be opened by name from anywhere. */
export const navigationRef = createNavigationContainerRef();
