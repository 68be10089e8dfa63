export { supportChannels } from './support_channels';
