/**
 * The app's image files and animations, by accessor name. Plain data with no React Native import,
 * so Node tooling and tests can read it; `assets.ts` builds the image accessors from it.
 * Sizes are the PNGs' own pixel sizes (drawn from assets/src, see scripts/render-assets.mjs).
 */
export interface ImageFile {
  /** Path from the project root, blanks included where the file name has them. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

export const imageFiles = {
  // Brand logo for the light and the dark theme
  logo2: { path: 'assets/logo 2.png', width: 480, height: 160 },
  logo2Dark: { path: 'assets/logo2Dark.png', width: 480, height: 160 },
  // Error and success dialogs
  failureDialog: { path: 'assets/failureDialog.png', width: 240, height: 240 },
  successDialog: { path: 'assets/successDialog.png', width: 240, height: 240 },
  // Surplus offer dialog and the star divider of the surplus and covers dialogs
  discountIcon: { path: 'assets/discountIcon.png', width: 96, height: 96 },
  cashBackIcon: { path: 'assets/cashBackIcon.png', width: 96, height: 96 },
  topIcon: { path: 'assets/topIcon.png', width: 192, height: 192 },
  starDivider: { path: 'assets/starDivider.png', width: 720, height: 48 },
  // App bar buttons
  menu: { path: 'assets/menu.png', width: 96, height: 96 },
  search: { path: 'assets/search.png', width: 96, height: 96 },
  // Date field and date lines
  calendar4: { path: 'assets/calendar4.png', width: 96, height: 96 },
  // OTP screens
  verificationicon1: { path: 'assets/verificationicon 1.png', width: 480, height: 480 },
  // Home: product tiles and the products header
  motorInsurance: { path: 'assets/motorInsurance.png', width: 240, height: 240 },
  medicalMalpracticeInsurance: { path: 'assets/medicalMalpracticeInsurance.png', width: 240, height: 240 },
  medicalInsurance: { path: 'assets/medicalInsurance.png', width: 240, height: 240 },
  complaintsInsurance: { path: 'assets/complaintsInsurance.png', width: 240, height: 240 },
  marianInsurance: { path: 'assets/marianInsurance.png', width: 240, height: 240 },
  engineerInsurance: { path: 'assets/engineerInsurance.png', width: 240, height: 240 },
  homeInsurance: { path: 'assets/homeInsurance.png', width: 240, height: 240 },
  topProduct: { path: 'assets/top_product.png', width: 120, height: 120 },
  // Home: tip card, complaints entry and its decoration
  tips: { path: 'assets/tips.png', width: 240, height: 240 },
  family: { path: 'assets/family.png', width: 360, height: 280 },
  complaint: { path: 'assets/complaint.png', width: 240, height: 240 },
  complaintDecorationHome: { path: 'assets/complaintDecorationHome.png', width: 480, height: 240 },
  // User and member pictures
  profilepic1: { path: 'assets/profilepic 1.png', width: 192, height: 192 },
  profilepic2: { path: 'assets/profilepic2.png', width: 192, height: 192 },
  profilepic3: { path: 'assets/profilepic3.png', width: 192, height: 192 },
  profilepic4: { path: 'assets/profilepic4.png', width: 192, height: 192 },
  // Services screens: title pictures
  motorMainImage: { path: 'assets/motorMainImage.png', width: 720, height: 400 },
  healthMainImage: { path: 'assets/healthMainImage.png', width: 720, height: 400 },
  mmpMainImage: { path: 'assets/mmpMainImage.png', width: 720, height: 400 },
  complaintMainImage: { path: 'assets/complaintMainImage.png', width: 720, height: 400 },
  // Offer screens: backgrounds
  motorOffersBG: { path: 'assets/motorOffersBG.png', width: 720, height: 540 },
  healthOffersBG: { path: 'assets/healthOffersBG.png', width: 720, height: 540 },
  mmpOfferBG: { path: 'assets/mmpOfferBG.png', width: 720, height: 540 },
  complaintsOfferBG: { path: 'assets/complaintsOfferBG.png', width: 720, height: 540 },
  motorPolicyInquiryBG: { path: 'assets/motorPolicyInquiryBG.png', width: 720, height: 540 },
  motorCancellationOffferBG: { path: 'assets/motorCancellationOffferBG.png', width: 720, height: 540 },
  motorClaimInquireBG: { path: 'assets/motorClaimInquireBG.png', width: 720, height: 540 },
  // Service icons of the services screens
  purchasePolicyIocn: { path: 'assets/purchasePolicyIocn.png', width: 96, height: 96 },
  policyInquiryIcon: { path: 'assets/policyInquiryIcon.png', width: 96, height: 96 },
  policyCancellationIcon: { path: 'assets/policyCancellationIcon.png', width: 96, height: 96 },
  claimSubmissionIcon: { path: 'assets/claimSubmissionIcon.png', width: 96, height: 96 },
  claimHistoryIcon: { path: 'assets/claimHistoryIcon.png', width: 96, height: 96 },
  submitComplainIcon: { path: 'assets/submitComplainIcon.png', width: 96, height: 96 },
  familyMembersIcon: { path: 'assets/familyMembersIcon.png', width: 96, height: 96 },
  medicalBenefitsIcon: { path: 'assets/medicalBenefitsIcon.png', width: 96, height: 96 },
  medicalProvidersIcon: { path: 'assets/medicalProvidersIcon.png', width: 96, height: 96 },
  mdeicalApprovalsIcon: { path: 'assets/mdeicalApprovalsIcon.png', width: 96, height: 96 },
  cashClaimsIcon: { path: 'assets/cashClaimsIcon.png', width: 96, height: 96 },
  embassyLetterIcon: { path: 'assets/embassyLetterIcon.png', width: 96, height: 96 },
  // Icons of detail rows
  person: { path: 'assets/person.png', width: 96, height: 96 },
  id: { path: 'assets/id.png', width: 96, height: 96 },
  date: { path: 'assets/date.png', width: 96, height: 96 },
  car: { path: 'assets/car.png', width: 96, height: 96 },
  money: { path: 'assets/money.png', width: 96, height: 96 },
  number: { path: 'assets/number.png', width: 96, height: 96 },
  plate: { path: 'assets/plate.png', width: 96, height: 96 },
  repair: { path: 'assets/repair.png', width: 96, height: 96 },
  occupation: { path: 'assets/occupation.png', width: 96, height: 96 },
  additional: { path: 'assets/additional.png', width: 96, height: 96 },
  category: { path: 'assets/category.png', width: 96, height: 96 },
  subCategory: { path: 'assets/subCategory.png', width: 96, height: 96 },
  subject: { path: 'assets/subject.png', width: 96, height: 96 },
  product: { path: 'assets/product.png', width: 96, height: 96 },
  causeOfLoss: { path: 'assets/causeOfLoss.png', width: 96, height: 96 },
  location: { path: 'assets/location.png', width: 96, height: 96 },
  hospitalIcon: { path: 'assets/hospitalIcon.png', width: 96, height: 96 },
  patientIcon: { path: 'assets/patientIcon.png', width: 96, height: 96 },
  policyCheckIcon: { path: 'assets/policyCheckIcon.png', width: 96, height: 96 },
  policyHolderIcon: { path: 'assets/policyHolderIcon.png', width: 96, height: 96 },
  descIcon: { path: 'assets/descIcon.png', width: 96, height: 96 },
  heartIcon: { path: 'assets/heartIcon.png', width: 96, height: 96 },
  heartRateIcon: { path: 'assets/heartRateIcon.png', width: 96, height: 96 },
  percentIcon: { path: 'assets/percentIcon.png', width: 96, height: 96 },
  walletIcon: { path: 'assets/walletIcon.png', width: 96, height: 96 },
  // Motor issue and renewal
  insurancecar1: { path: 'assets/insurancecar 1.png', width: 720, height: 400 },
  corvellamobileplate1: { path: 'assets/corvellamobileplate 1.png', width: 640, height: 300 },
  motorTab: { path: 'assets/motorTab.png', width: 192, height: 96 },
  tpl: { path: 'assets/tpl.png', width: 240, height: 240 },
  comp: { path: 'assets/comp.png', width: 240, height: 240 },
  unavailableAr: { path: 'assets/unavailableAr.png', width: 240, height: 72 },
  unavailableEn: { path: 'assets/unavailableEn.png', width: 240, height: 72 },
  check: { path: 'assets/check.png', width: 96, height: 96 },
  natural: { path: 'assets/natural.png', width: 96, height: 96 },
  bullet1: { path: 'assets/bullet 1.png', width: 48, height: 48 },
  // Car photo placeholders
  frontCar: { path: 'assets/FrontCar.png', width: 360, height: 240 },
  leftCar: { path: 'assets/LeftCar.png', width: 360, height: 240 },
  rightCar: { path: 'assets/RightCar.png', width: 360, height: 240 },
  rearCar: { path: 'assets/RearCar.png', width: 360, height: 240 },
  vinCar: { path: 'assets/VINCar.png', width: 360, height: 240 },
  // Motor claim request steps
  motorClaimNavigationImage: { path: 'assets/motorClaimNavigationImage.png', width: 720, height: 360 },
  // List dividers
  devider: { path: 'assets/devider.png', width: 720, height: 4 },
  divider2: { path: 'assets/divider2.png', width: 720, height: 4 },
  // Complaint status
  submittedStatus: { path: 'assets/submittedStatus.png', width: 96, height: 96 },
  inProgressStatus: { path: 'assets/inProgressStatus.png', width: 96, height: 96 },
  closedStatus: { path: 'assets/closedStatus.png', width: 96, height: 96 },
  // Medical-malpractice claim history header
  mmpBack: { path: 'assets/mmp_back.png', width: 96, height: 96 },
  mmpFilter: { path: 'assets/mmp_filter.png', width: 96, height: 96 },
} as const satisfies Record<string, ImageFile>;

export type ImageName = keyof typeof imageFiles;

/** Lottie animations, loaded by the empty-list body, the no-address dialog and the provider map. */
export const animationFiles = {
  emptyState: 'assets/lottie/emptyState.json',
  map: 'assets/lottie/map.json',
} as const;

export type AnimationName = keyof typeof animationFiles;

/**
 * A still frame of each animation, drawn on the web in its place: the animations are decoration,
 * and a player would cost the page far more than the picture. `node scripts/lottie_stills.mjs`
 * draws them again from the documents.
 */
export const animationStills = {
  emptyState: 'assets/lottie/emptyState.png',
  map: 'assets/lottie/map.png',
} as const satisfies Record<AnimationName, string>;
