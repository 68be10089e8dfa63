export { MusicModel } from './music_model';
