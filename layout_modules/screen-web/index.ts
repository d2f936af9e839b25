export { adminLoginUrl, originOfAddress, staysOnSite } from './adminSite';
export { ScreenAdmin, type ScreenAdminProps } from './ScreenAdmin';
export { ScreenPdf, type ScreenPdfProps } from './ScreenPdf';
