export { Chat } from './chat/Chat';
export { DeleteMsgs } from './delete/DeleteMsgs';
