import { settings } from '@/common/constants/settings';

/** The outside addresses of the support team's channels, from the build settings. */
export const supportChannels = {
  whatsapp: () => `whatsapp://send?phone=${settings.supportPhone}`,
  telegram: () => settings.supportTelegram,
  instagram: () => settings.supportInstagram,
};
