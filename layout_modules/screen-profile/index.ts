export { ButtonLinkWithIcon, type ButtonLinkWithIconProps } from './ButtonLinkWithIcon';
export { CompanyAvatar, type CompanyAvatarProps } from './CompanyAvatar';
export { ProfilePreview, userName, type ProfilePreviewProps } from './ProfilePreview';
export { saveProfile } from './saveProfile';
export { ScreenProfileEdit, type ScreenProfileEditProps } from './ScreenProfileEdit';
export { ScreenProfileHome, type ScreenProfileHomeProps } from './ScreenProfileHome';
