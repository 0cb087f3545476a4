export { AvatarImage, type AvatarImageProps } from './AvatarImage';
export { AvatarImageOnly, type AvatarImageOnlyProps } from './AvatarImageOnly';
export { QLImagePicker, type QLImagePickerProps } from './QLImagePicker';
export { getImageUri, AVATAR_PIXELS } from './getImageUri';
export { isPictureDataUrl } from './pictureDataUrl';
