import { View } from 'react-native';

import type { GestureRootComponent } from './types';

// The browser's gestures need no root view: a plain one keeps the gesture
// library off the start, for the screens that use it to load.
export const GestureRoot = View satisfies GestureRootComponent;
