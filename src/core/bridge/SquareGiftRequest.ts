// What the shell's gift sender needs to send a gift to a post's poster.
export interface SquareGiftRequest {
  type: 'from_square';
  user_id: string;
  post_id: string;
  user_name: string;
  user_sex: '1';
  user_icon: string;
  needCards: false;
  needSendLeanCloud: false;
}
