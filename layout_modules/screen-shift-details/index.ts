export { ConfirmRow } from './ConfirmRow';
export { EventHeader } from './EventHeader';
export { EventStartEnd, EventTimes } from './EventStartEnd';
export { ButtonFooter, Footer } from './Footer';
export { EventFormsMenu, EventMenu, EventParagraphs, IconParagraph, RowEventMenu } from './menus';
export { ScreenShiftDetails, type ScreenShiftDetailsProps } from './ScreenShiftDetails';
