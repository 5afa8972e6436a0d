// Which feed items draw again: the post id of every `SquareCell` render from now until `restore`.
import { SquareCell } from '../SquareCell';

export function recordDrawnCells() {
  const drawn: unknown[] = [];
  const draw = SquareCell.prototype.render;
  const spy = jest.spyOn(SquareCell.prototype, 'render').mockImplementation(function (this: SquareCell) {
    drawn.push((this.props as { moment: { _id: unknown } }).moment._id);
    return draw.call(this);
  });
  return { drawn, restore: () => spy.mockRestore() };
}
