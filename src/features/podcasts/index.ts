export { Messages, PodcastDetailsModel } from './podcast_details_model';
