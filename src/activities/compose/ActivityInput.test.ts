/*
 * Checks the poster's box list as plain immutable data, without rendering anything. Each case
 * starts from a fresh `builtInInputs()` and feeds the list returned by one call into the next,
 * since no call changes the list it is given. The time is passed in as a small number, which makes
 * the `identify` of an added box predictable.
 */
import { addFromBox, builtInInputs, hideBox, NEW_ADD } from './ActivityInput';

/**
 * The row numbers of the visible date boxes in list order, for example [0, 1] once the second one
 * is shown.
 */
const shownDates = (list: ReturnType<typeof builtInInputs>) =>
  list.filter((r) => r.identify === 'dateTime' && r.display).map((r) => r.identifySub).toArray();

describe('the built-in boxes', () => {
  it('start with the first date box alone shown, in drawing order', () => {
    const list = builtInInputs();
    expect(list.map((r) => [r.identify, r.identifySub, r.display, r.initX, r.initY]).toArray()).toEqual([
      ['roomNumber', null, true, 10, 60],
      ['masterID', null, true, 10, 180],
      ['theme', null, true, 135, 320],
      ['dateTime', 0, true, 195, 520],
      ['dateTime', 1, false, 323, 520],
      ['dateTime', 2, false, 451, 520],
      ['detail', null, true, 15, 660],
    ]);
    expect(list.filter((r) => r.keyboardType === 'number-pad').map((r) => r.identify).toArray()).toEqual(['roomNumber', 'masterID']);
  });
});

describe('the add handle', () => {
  it('with three date rows shows the second and third date boxes, then adds a free box', () => {
    // Only a key: `addFromBox` finds the full record in the list by these two fields.
    const pressed = { identify: 'dateTime', identifySub: 0 };
    let list = addFromBox(builtInInputs(), pressed, 3, 1000);
    expect(shownDates(list)).toEqual([0, 1]);
    list = addFromBox(list, pressed, 3, 1001);
    expect(shownDates(list)).toEqual([0, 1, 2]);
    // Still the seven built-in boxes, as the first two presses only turned on hidden ones. With
    // three shown for three rows, the third press has to append.
    expect(list.size).toBe(7);
    list = addFromBox(list, pressed, 3, 1002);
    expect(list.size).toBe(8);
    expect(list.last()!.identify).toBe(`${NEW_ADD}1002`);
  });

  // One box is shown for one row, so no hidden date box is turned on. The new box takes x 195 from
  // the first date box, y 520 + 20 = 540, and height 160, because the date box's 120 is below the
  // minimum.
  it('with one date row adds a free box below the pressed box\'s first position', () => {
    const list = addFromBox(builtInInputs(), { identify: 'dateTime', identifySub: 0 }, 1, 5000);
    expect(shownDates(list)).toEqual([0]);
    const added = list.last()!;
    expect(added.toObject()).toMatchObject({
      identify: `${NEW_ADD}5000`,
      identifySub: null,
      initX: 195,
      initY: 540,
      initW: 360,
      initH: 160,
      multiline: true,
      value: null,
      keyboardType: 'default',
      placeholder: 'Please enter content',
      display: true,
    });
  });

  it('copies the pressed box\'s style and its larger height', () => {
    // Index 6 is the detail box, last in the list. Its height of 400 exceeds 160 and is kept, and
    // its y goes from 660 to 680.
    const styled = builtInInputs().update(6, (r) => r!.merge({ colorIndex: 3, fontSize: 30 }));
    const added = addFromBox(styled, { identify: 'detail', identifySub: null }, 1, 7).last()!;
    expect([added.colorIndex, added.fontSize, added.initH, added.initY]).toEqual([3, 30, 400, 680]);
  });

  it('hides a box without removing it; another add shows it where it was', () => {
    let list = addFromBox(builtInInputs(), { identify: 'dateTime', identifySub: 0 }, 2, 1);
    list = hideBox(list, { identify: 'dateTime', identifySub: 1 });
    // One visible date box against two rows again, so the next add finds the hidden record of row
    // 1 and does not append an eighth box.
    expect(shownDates(list)).toEqual([0]);
    expect(list.size).toBe(7);
    list = addFromBox(list, { identify: 'dateTime', identifySub: 0 }, 2, 2);
    expect(shownDates(list)).toEqual([0, 1]);
  });
});
