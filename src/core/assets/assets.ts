import type { ReactElement } from 'react';
import type { ColorValue, ImageResizeMode, ImageSourcePropType } from 'react-native';
import { assetImage } from './asset_image';
import { type AnimationName, type ImageFile, type ImageName, imageFiles } from './asset_paths';
import { lottieSources } from './lottie_sources';

export interface AssetImageOptions {
  /** Paints every opaque pixel in this colour (the star divider takes the theme's foreground). */
  readonly color?: ColorValue;
  /** How the picture fills its box; `contain` when not given. */
  readonly fit?: ImageResizeMode;
  readonly width?: number;
  readonly height?: number;
}

/** One bundled image: its file and the source Metro resolved for it. Immutable. */
export class AssetGenImage {
  private readonly source: () => ImageSourcePropType;

  /** `load` runs the picture's module the first time the picture is drawn, not when the app loads. */
  constructor(
    readonly file: ImageFile,
    load: () => ImageSourcePropType,
  ) {
    let source: ImageSourcePropType | undefined;
    this.source = () => {
      source ??= load();
      return source;
    };
    Object.freeze(this);
  }

  get path(): string {
    return this.file.path;
  }

  /**
   * An image view of the asset. Given only a width or only a height, the other side follows the
   * file's own proportions (and a height alone is kept within the box's width); given neither, the
   * platform lays the picture out at its own size.
   */
  image({ color, fit = 'contain', width, height }: AssetImageOptions = {}): ReactElement {
    const ratio = this.file.width / this.file.height;
    // Both sides are always given when one is (the browser's image view would otherwise take the
    // other from the file); a height alone keeps a wide picture (a divider line) within its box,
    // drawn smaller inside it instead of widening the page.
    const style =
      width !== undefined && height === undefined
        ? { width, height: width / ratio }
        : height !== undefined && width === undefined
          ? { width: height * ratio, height, maxWidth: '100%' as const }
          : { ...(width === undefined ? {} : { width }), ...(height === undefined ? {} : { height }) };
    return assetImage({ source: this.source(), fit, color, style });
  }

  /** The image source itself, for decorations that draw the picture as a background. */
  provider(): ImageSourcePropType {
    return this.source();
  }
}

// Static requires, one per file, so the bundler picks every image up, each run on the picture's
// first use: the app's first page then runs the modules of the pictures home draws, not of all
// of them. The Record type keeps this list and the file table in step.
const sources: Record<ImageName, () => ImageSourcePropType> = {
  // Brand logo for the light and the dark theme
  logo2: () => require('../../../assets/logo 2.png'),
  logo2Dark: () => require('../../../assets/logo2Dark.png'),
  // Error and success dialogs
  failureDialog: () => require('../../../assets/failureDialog.png'),
  successDialog: () => require('../../../assets/successDialog.png'),
  // Surplus offer dialog and the star divider of the surplus and covers dialogs
  discountIcon: () => require('../../../assets/discountIcon.png'),
  cashBackIcon: () => require('../../../assets/cashBackIcon.png'),
  topIcon: () => require('../../../assets/topIcon.png'),
  starDivider: () => require('../../../assets/starDivider.png'),
  // App bar buttons
  menu: () => require('../../../assets/menu.png'),
  search: () => require('../../../assets/search.png'),
  // Date field and date lines
  calendar4: () => require('../../../assets/calendar4.png'),
  // OTP screens
  verificationicon1: () => require('../../../assets/verificationicon 1.png'),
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
  profilepic2: () => require('../../../assets/profilepic2.png'),
  profilepic3: () => require('../../../assets/profilepic3.png'),
  profilepic4: () => require('../../../assets/profilepic4.png'),
  // Services screens: title pictures
  motorMainImage: () => require('../../../assets/motorMainImage.png'),
  healthMainImage: () => require('../../../assets/healthMainImage.png'),
  mmpMainImage: () => require('../../../assets/mmpMainImage.png'),
  complaintMainImage: () => require('../../../assets/complaintMainImage.png'),
  // Offer screens: backgrounds
  motorOffersBG: () => require('../../../assets/motorOffersBG.png'),
  healthOffersBG: () => require('../../../assets/healthOffersBG.png'),
  mmpOfferBG: () => require('../../../assets/mmpOfferBG.png'),
  complaintsOfferBG: () => require('../../../assets/complaintsOfferBG.png'),
  motorPolicyInquiryBG: () => require('../../../assets/motorPolicyInquiryBG.png'),
  motorCancellationOffferBG: () => require('../../../assets/motorCancellationOffferBG.png'),
  motorClaimInquireBG: () => require('../../../assets/motorClaimInquireBG.png'),
  // Service icons of the services screens
  purchasePolicyIocn: () => require('../../../assets/purchasePolicyIocn.png'),
  policyInquiryIcon: () => require('../../../assets/policyInquiryIcon.png'),
  policyCancellationIcon: () => require('../../../assets/policyCancellationIcon.png'),
  claimSubmissionIcon: () => require('../../../assets/claimSubmissionIcon.png'),
  claimHistoryIcon: () => require('../../../assets/claimHistoryIcon.png'),
  submitComplainIcon: () => require('../../../assets/submitComplainIcon.png'),
  familyMembersIcon: () => require('../../../assets/familyMembersIcon.png'),
  medicalBenefitsIcon: () => require('../../../assets/medicalBenefitsIcon.png'),
  medicalProvidersIcon: () => require('../../../assets/medicalProvidersIcon.png'),
  mdeicalApprovalsIcon: () => require('../../../assets/mdeicalApprovalsIcon.png'),
  cashClaimsIcon: () => require('../../../assets/cashClaimsIcon.png'),
  embassyLetterIcon: () => require('../../../assets/embassyLetterIcon.png'),
  // Icons of detail rows
  person: () => require('../../../assets/person.png'),
  id: () => require('../../../assets/id.png'),
  date: () => require('../../../assets/date.png'),
  car: () => require('../../../assets/car.png'),
  money: () => require('../../../assets/money.png'),
  number: () => require('../../../assets/number.png'),
  plate: () => require('../../../assets/plate.png'),
  repair: () => require('../../../assets/repair.png'),
  occupation: () => require('../../../assets/occupation.png'),
  additional: () => require('../../../assets/additional.png'),
  category: () => require('../../../assets/category.png'),
  subCategory: () => require('../../../assets/subCategory.png'),
  subject: () => require('../../../assets/subject.png'),
  product: () => require('../../../assets/product.png'),
  causeOfLoss: () => require('../../../assets/causeOfLoss.png'),
  location: () => require('../../../assets/location.png'),
  hospitalIcon: () => require('../../../assets/hospitalIcon.png'),
  patientIcon: () => require('../../../assets/patientIcon.png'),
  policyCheckIcon: () => require('../../../assets/policyCheckIcon.png'),
  policyHolderIcon: () => require('../../../assets/policyHolderIcon.png'),
  descIcon: () => require('../../../assets/descIcon.png'),
  heartIcon: () => require('../../../assets/heartIcon.png'),
  heartRateIcon: () => require('../../../assets/heartRateIcon.png'),
  percentIcon: () => require('../../../assets/percentIcon.png'),
  walletIcon: () => require('../../../assets/walletIcon.png'),
  // Motor issue and renewal
  insurancecar1: () => require('../../../assets/insurancecar 1.png'),
  corvellamobileplate1: () => require('../../../assets/corvellamobileplate 1.png'),
  motorTab: () => require('../../../assets/motorTab.png'),
  tpl: () => require('../../../assets/tpl.png'),
  comp: () => require('../../../assets/comp.png'),
  unavailableAr: () => require('../../../assets/unavailableAr.png'),
  unavailableEn: () => require('../../../assets/unavailableEn.png'),
  check: () => require('../../../assets/check.png'),
  natural: () => require('../../../assets/natural.png'),
  bullet1: () => require('../../../assets/bullet 1.png'),
  // Car photo placeholders
  frontCar: () => require('../../../assets/FrontCar.png'),
  leftCar: () => require('../../../assets/LeftCar.png'),
  rightCar: () => require('../../../assets/RightCar.png'),
  rearCar: () => require('../../../assets/RearCar.png'),
  vinCar: () => require('../../../assets/VINCar.png'),
  // Motor claim request steps
  motorClaimNavigationImage: () => require('../../../assets/motorClaimNavigationImage.png'),
  // List dividers
  devider: () => require('../../../assets/devider.png'),
  divider2: () => require('../../../assets/divider2.png'),
  // Complaint status
  submittedStatus: () => require('../../../assets/submittedStatus.png'),
  inProgressStatus: () => require('../../../assets/inProgressStatus.png'),
  closedStatus: () => require('../../../assets/closedStatus.png'),
  // Medical-malpractice claim history header
  mmpBack: () => require('../../../assets/mmp_back.png'),
  mmpFilter: () => require('../../../assets/mmp_filter.png'),
};

/**
 * What the animation view draws: on phones a parsed Lottie document, on the web the still frame's
 * picture (`lottie_sources.web.ts`).
 */
export type LottieSource = Readonly<Record<string, unknown>>;

const lottie: Readonly<Record<AnimationName, LottieSource>> = Object.freeze({ ...lottieSources });

function buildImages(): { readonly [K in ImageName]: AssetGenImage } {
  const images = {} as Record<ImageName, AssetGenImage>;
  for (const name of Object.keys(imageFiles) as ImageName[]) {
    images[name] = new AssetGenImage(imageFiles[name], sources[name]);
  }
  return Object.freeze(images);
}

/** Every image of the app, named after its file, and the two animations under `lottie`. */
export const Assets = Object.freeze({ ...buildImages(), lottie });
