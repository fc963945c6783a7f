// The messaging feature's on-demand screens: one chunk on the web.
export { BlockedUsersScreen } from './BlockedUsersScreen';
export { MessagesScreen } from './MessagesScreen';
export { NotificationsScreen } from './NotificationsScreen';
