import type { ScrollViewProps } from 'react-native';

// Every scrolling list bounces at its ends and decelerates normally.
export const scrollBehavior = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
  decelerationRate: 'normal',
} satisfies ScrollViewProps;
