import React from 'react';
import TestRenderer, { act } from 'react-test-renderer';
import { FastImage } from '../src/components/common/images';
import { MessagesListEn } from '../src/chats/lists/MessagesListEn';
import { Feedback } from '../src/chats/state/feedbackReducer';
import { GroupReq } from '../src/chats/state/groupReqReducer';
import { compare, report, type Row } from './harness';

// Every conversation row draws exactly one avatar picture: counting the pictures drawn counts the rows drawn.
let rowsDrawn = 0;
const drawPicture = FastImage.prototype.render;
FastImage.prototype.render = function render(this: FastImage) {
  rowsDrawn += 1;
  return drawPicture.call(this);
};

const CHANGED_ROW = 3;

const conversation = (i: number, unreadNumber: number) => ({
  id: `u${i}`,
  name: `friend ${i}`,
  image: `https://img.example/${i}.png`,
  sex: i % 2 ? '1' : '2',
  message: `last message ${i}`,
  time: new Date(Date.UTC(2026, 11, 1) + i * 60000).toISOString(),
  message_type: 'text',
  unreadNumber,
  conversation_id: `c${i}`,
  vipInfo: null,
});

// Two fresh pages that differ in one row's unread count; each update puts the other one, all rows new copies.
function pages(n: number) {
  const page = (unread: number) =>
    Array.from({ length: n }, (_, i) => conversation(i, i === CHANGED_ROW ? unread : i % 3));
  return [page(1), page(2)];
}

const feedback = Feedback();
const groupReq = GroupReq();

function mountList(n: number) {
  const [a, b] = pages(n);
  const element = (dataList: unknown[]) => (
    <MessagesListEn
      dataList={dataList}
      groupReqData={groupReq}
      feedbackData={feedback}
      onClearUnReadCount={noop}
      onDeleteMessage={noop}
    />
  );
  let renderer!: TestRenderer.ReactTestRenderer;
  act(() => {
    renderer = TestRenderer.create(element(a));
  });
  let showing = a;
  return {
    /** One page put; returns how many rows drew for it. */
    update(): number {
      showing = showing === a ? b : a;
      const before = rowsDrawn;
      act(() => renderer.update(element(showing)));
      return rowsDrawn - before;
    },
    unmount: () => act(() => renderer.unmount()),
  };
}

function noop() {}

it('times one changed row in a fresh page put', async () => {
  const big = mountList(2000);
  const small = mountList(10);
  const rows: Row[] = [];
  rows.push(
    await compare<number>({
      name: 'conversation list: one unread count in a fresh page of 2,000 vs 10',
      ours: () => big.update(),
      baseline: () => small.update(),
      // the check before timing: exactly one row drew on each side
      same: (ours, baseline) => ours === 1 && baseline === 1,
      target: 1.5,
      rounds: 15,
      batch: 10,
      warmup: 20,
    }),
  );
  big.unmount();
  small.unmount();
  report(rows);
});
