// On the device the carousel is part of the app's one bundle.
export { CollectionCarousel } from './collection_carousel';
