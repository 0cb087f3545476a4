export { Chat } from './chat/Chat';
export { DeleteMsgs } from './delete/DeleteMsgs';
export type { ChatParams, DeleteMsgsParams } from '@/routes/chatParams';
