export { UploadImage, pickedImageId, pickedUploadImage, storedUploadImage, viewerItemOf, type UploadImageFields } from './UploadImage';
export { UploadQueue, UPLOAD_TIMEOUT_MS, isFullyUploaded, isWaiting, type Uploader, type UploadQueueOptions } from './uploadQueue';
export { preparePickedPicture, preparePickedPictures, pickedList, PICTURE_MAX_WIDTH, PICTURE_MAX_HEIGHT } from './preparePickedPictures';
