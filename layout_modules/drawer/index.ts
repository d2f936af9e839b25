export {
  DrawerContent,
  DrawerContentFooter,
  type DrawerContentProps,
  type DrawerFooterProps,
  type DrawerUser,
} from './DrawerContent';
export { drawerEntries, drawerEntryOptions, type DrawerEntry, type DrawerRoute } from './entries';
