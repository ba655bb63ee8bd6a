import type { ImageName } from './asset_paths';
import type { FirstPictureName, PictureLoader } from './first_pictures';

// The pictures only the pages after home draw, one static require per file. In the browser this
// table comes with the first of those pages' code rather than with the first page. The Record type
// keeps the two tables and the file table in step.
export const laterPictures: Record<Exclude<ImageName, FirstPictureName>, PictureLoader> = {
  successDialog: () => require('../../../assets/successDialog.png'),
  // Surplus offer dialog and the star divider of the surplus and covers dialogs
  discountIcon: () => require('../../../assets/discountIcon.png'),
  cashBackIcon: () => require('../../../assets/cashBackIcon.png'),
  topIcon: () => require('../../../assets/topIcon.png'),
  starDivider: () => require('../../../assets/starDivider.png'),
  search: () => require('../../../assets/search.png'),
  // Date field and date lines
  calendar4: () => require('../../../assets/calendar4.png'),
  // OTP screens
  verificationicon1: () => require('../../../assets/verificationicon 1.png'),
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
