/**
 * The pages that load when first shown: the chat, the conversation
 * list and the wall shares.
 *
 * In the browser they are one file, fetched when the first of them is
 * shown, so that the pages of one part of the app share their code without
 * a shared file that start-up would load.
 */
export { Chat } from './chat/Chat';
export { Chat_Member_List } from './conversations/Chat_Member_List';
export { WallShare } from './wall/WallShare';
export { WallShare_Member } from './wall/WallShare_Member';
export { WallShare_My } from './wall/WallShare_My';
export { WallShareHome } from './wall/WallShareHome';
export { WallShare_Add } from './wall/WallShare_Add';
