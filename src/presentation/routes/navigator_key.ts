import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './route_table';

/** The one navigator of the app, for code that navigates without a screen (session, notification taps). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
