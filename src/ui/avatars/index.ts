export { AvatarImage } from './AvatarImage';
export { AvatarImageOnly } from './AvatarImageOnly';
export { QLImagePicker } from './QLImagePicker';
