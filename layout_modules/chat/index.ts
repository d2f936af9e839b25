export { ScreenChatList, type ScreenChatListProps } from './ScreenChatList';
export { ScreenChatDetails, type ScreenChatDetailsProps } from './ScreenChatDetails';
export {
  ParticipantRow,
  ScreenChatParticipants,
  type ScreenChatParticipantsProps,
} from './ScreenChatParticipants';
export { RowChatRoom } from './RowChatRoom';
export { RowChatPlaceholder } from './RowChatPlaceholder';
