import type { ImageSourcePropType } from 'react-native';
import type { ImageName } from './asset_paths';

/** A picture's drawing source, from its module, run on the picture's first use. */
export type PictureLoader = () => ImageSourcePropType;

/**
 * Where the pictures' sources come from: on phones every picture's at once; in the browser those
 * of the first page at once, the others with the code of the pages after it.
 */
export interface PictureSources {
  /** The picture's source, or none while its module has not arrived. */
  source(name: ImageName): ImageSourcePropType | undefined;
  /** Settles once every picture's source is there. */
  whenAll(): Promise<void>;
}

// Static requires, one per file, so the bundler picks every image up, each run on the picture's
// first use. These are the pictures the first page draws (home, its top bar and drawer, and the
// failure body a page shows when its code does not arrive); the rest are in later_pictures.ts.
export const firstPictures = {
  // Brand logo for the light and the dark theme
  logo2: () => require('../../../assets/logo 2.png'),
  logo2Dark: () => require('../../../assets/logo2Dark.png'),
  // Error and success dialogs
  failureDialog: () => require('../../../assets/failureDialog.png'),
  // App bar buttons
  menu: () => require('../../../assets/menu.png'),
  // Home: product tiles and the products header
  motorInsurance: () => require('../../../assets/motorInsurance.png'),
  medicalMalpracticeInsurance: () => require('../../../assets/medicalMalpracticeInsurance.png'),
  medicalInsurance: () => require('../../../assets/medicalInsurance.png'),
  complaintsInsurance: () => require('../../../assets/complaintsInsurance.png'),
  marianInsurance: () => require('../../../assets/marianInsurance.png'),
  engineerInsurance: () => require('../../../assets/engineerInsurance.png'),
  homeInsurance: () => require('../../../assets/homeInsurance.png'),
  topProduct: () => require('../../../assets/top_product.png'),
  // Home: tip card, complaints entry and its decoration
  tips: () => require('../../../assets/tips.png'),
  family: () => require('../../../assets/family.png'),
  complaint: () => require('../../../assets/complaint.png'),
  complaintDecorationHome: () => require('../../../assets/complaintDecorationHome.png'),
  // User and member pictures
  profilepic1: () => require('../../../assets/profilepic 1.png'),
} satisfies Partial<Record<ImageName, PictureLoader>>;

export type FirstPictureName = keyof typeof firstPictures;
