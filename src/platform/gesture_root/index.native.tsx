/*
 * Supplies the gesture library's own root view, checked against the shared props.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './types';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
