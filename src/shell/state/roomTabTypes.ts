// The party rooms' kinds and the room tab's pages, as the remote configuration names them and the slice keeps them.

export interface RoomType {
  k: string;
  t: string;
  creatable: boolean;
  showable: boolean;
  createIcon: string;
  createNormalIcon: string;
  i: string;
}

export interface MainTab {
  k: string;
  t: string;
  i: string;
}
