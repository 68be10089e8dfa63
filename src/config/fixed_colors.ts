// Fixed colours, the same in both looks; free of the theme, so the web's
// first frame can draw them before the app has loaded.
export const fixedPalette = {
  /** The app's green: actions, selection, progress. */
  tint: '#31D46F',
  /** The softer green of secondary actions. */
  accent: '#66BB6A',
  danger: '#F44336',
  info: '#42A5F5',
  link: '#2196F3',
  caution: '#F9AD03',
  /** The empty part of a progress bar, and thin frames. */
  track: '#E0E3E4',
  /** Text drawn on a light card in both looks. */
  darkText: '#444444',
  lightCard: '#ECEFF1',
  /** A message bar that only informs. */
  notice: '#FFAB40',
  placeholder: '#F5F5F5',
  // The Leitner review's answer buttons, from "کاملا بلدم" down.
  gradeCompletely: '#4CAF50',
  gradeKnow: '#8BC34A',
  gradeAlmost: '#C0CA33',
  // The outside support channels' own colours.
  whatsapp: '#075E54',
  instagram: '#D0046D',
  telegram: '#0088CC',
} as const;
