import type { ImageSourcePropType } from 'react-native';

// Packaged pictures by their configured asset paths; the bundler needs literal requires.
const IMAGES: Record<string, ImageSourcePropType> = {
  'downloaded_assets/htmlarchive_1628439177_b1c28107b8/file_1754119557332.jpg': require('../../assets/downloaded_assets/htmlarchive_1628439177_b1c28107b8/file_1754119557332.jpg'),
  'downloaded_assets/htmlarchive_1664033011_65f1993121/file_1754120194598.png': require('../../assets/downloaded_assets/htmlarchive_1664033011_65f1993121/file_1754120194598.png'),
  'downloaded_assets/htmlarchive_1628439225_bf4952370f/file_1754118884791.jpg': require('../../assets/downloaded_assets/htmlarchive_1628439225_bf4952370f/file_1754118884791.jpg'),
};

/** The picture at an asset path, or undefined when none is packaged there. */
export const packagedImage = (path: string | undefined): ImageSourcePropType | undefined =>
  path === undefined ? undefined : IMAGES[path];
