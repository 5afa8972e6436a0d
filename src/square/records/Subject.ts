// A topic, and one featured-topic tab of the topic bar.
import { Record, type RecordOf } from 'immutable';

export interface SubjectProps {
  created_at: string | null;
  desc: string | null;
  desc_short: string | null;
  name: string | null;
  posts: { count: number; [field: string]: unknown } | null;
  recommend: unknown;
  sort: unknown;
  status: number | null;
  updated_at: string | null;
  /**
   * Defaults to the empty text, as `img2_url` does, while `img_tmp_url` defaults to null; a check
   * for null alone does not notice a missing picture here.
   */
  img1_url: string;
  img2_url: string;
  id: string | null;
  _id: string | null;
  img_tmp_url: string | null;
  image_list: unknown;
  mark: { is_new?: boolean; is_hot?: boolean; [field: string]: unknown } | null;
  isSubscribe: boolean;
  subscribeCount: number;
}

export const Subject: Record.Factory<SubjectProps> = Record<SubjectProps>(
  {
    created_at: null,
    desc: null,
    desc_short: null,
    name: null,
    posts: null,
    recommend: null,
    sort: null,
    status: null,
    updated_at: null,
    img1_url: '',
    img2_url: '',
    id: null,
    _id: null,
    img_tmp_url: null,
    image_list: null,
    mark: null,
    isSubscribe: false,
    subscribeCount: 0,
  },
  'Subject',
);
export type Subject = RecordOf<SubjectProps>;

/** A topic from the service: its `id` is always a copy of `_id`. */
export function subjectFrom(
  topic: Partial<SubjectProps> & { [field: string]: unknown },
  extra?: Partial<SubjectProps>,
): Subject {
  // The order of the spreads decides: `extra` overrides the topic, and `id` is written last, so an
  // `id` from either is replaced. A topic { _id: 't1', id: 'x' } gets the id 't1', and one without
  // `_id` gets null. Fields the record does not name are dropped.
  return Subject({ ...topic, ...extra, id: topic._id ?? null });
}

/**
 * No field is nullable, unlike a topic's: a tab built without values has empty texts and does not
 * stand for all topics.
 */
export interface SubjectTabProps {
  _id: string;
  name: string;
  /** the tab that stands for all topics */
  is_all: boolean;
}

export const SubjectTab: Record.Factory<SubjectTabProps> = Record<SubjectTabProps>(
  { _id: '', name: '', is_all: false },
  'SubjectTab',
);
export type SubjectTab = RecordOf<SubjectTabProps>;
