export * from './Moment';
export * from './Subject';
export * from './SquareTab';
export * from './SquareRecommend';
export * from './Fans';
export * from './listTypes';
export * from './addonData';
export * from './formateRoomInfo';
