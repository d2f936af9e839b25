export { ButtonIconBig, type ButtonIconBigProps } from './ButtonIconBig';
export {
  companyContact,
  galleryPhotos,
  profileCountText,
  profileRowTexts,
  type CompanyContact,
  type ProfileRowTexts,
} from './companyTexts';
export { RowCompanyCompleteProfile } from './RowCompanyCompleteProfile';
export { RowCompanyGallery } from './RowCompanyGallery';
export { RowCompleteProfile } from './RowCompleteProfile';
export { RowLeaveGroup } from './RowLeaveGroup';
export { ScreenCompanyHome, type ScreenCompanyHomeProps } from './ScreenCompanyHome';
