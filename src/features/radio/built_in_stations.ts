/*
 * Turns fixed names, descriptions and logo paths, with stream addresses from the settings, into
 * station records.
 */
import { settings } from '@/common/constants/settings';
import { RadioStreamsModel, Urls } from './radio_streams_model';

/**
 * The address goes in as a one-entry `aac` list because a station plays its first AAC address.
 */
const station = (name: string, shortDescription: string, logo: string, stream: string) =>
  new RadioStreamsModel({
    name,
    short_description: shortDescription,
    image_logo: logo,
    urls: new Urls({ aac: [stream] }),
  });

/** The three stations the app itself lists after the directory's, made anew for each visit. */
export function builtInStations(): RadioStreamsModel[] {
  // New objects on each call keep a station's playing state from carrying over into a later list.
  return [
    station(
      'Fun Kids',
      'Children, Entertainment, ...',
      'assets/images/png/FunKids.png',
      settings.radioStream1,
    ),
    station(
      'Talk Radio',
      'Talk, Show, News',
      'assets/images/png/TalkRadio.png',
      settings.radioStream2,
    ),
    station('Talk SPORT', 'Sports, News', 'assets/images/png/talkSPORT.png', settings.radioStream3),
  ];
}
