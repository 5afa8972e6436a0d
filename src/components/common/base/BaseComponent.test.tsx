/*
 * Checks the two base classes, both bare and through small subclasses: what they draw, how they
 * are named, and when the pure one skips a render. Labelled shows that a subclass can replace both
 * defaults, while Counted counts its renders to make a skipped one visible.
 */
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { BaseComponent } from './BaseComponent';
import { BasePureComponent } from './BasePureComponent';

class Labelled extends BaseComponent<{ label: string }> {
  constructor(props: { label: string }) {
    super(props);
    // Must follow super, whose constructor sets the base name.
    this.displayName = 'Labelled';
  }
  render() {
    return <Text>{this.props.label}</Text>;
  }
}

/**
 * Shared by all Counted instances, so the test sets it to 0 before rendering.
 */
let pureRenders = 0;
class Counted extends BasePureComponent<{ item: { n: number } }> {
  render() {
    pureRenders += 1;
    return <Text>{String(this.props.item.n)}</Text>;
  }
}

describe('base components', () => {
  it('render nothing and name themselves', () => {
    const base = new BaseComponent({});
    const pure = new BasePureComponent({});
    expect([base.displayName, pure.displayName]).toEqual(['BaseComponent', 'BasePureComponent']);
    expect(render(<BaseComponent />).toJSON()).toBeNull();
    expect(render(<BasePureComponent />).toJSON()).toBeNull();
  });

  it('let a subclass draw and rename itself', () => {
    const view = render(<Labelled label="hello" />);
    expect(view.getByText('hello')).toBeTruthy();
    expect(new Labelled({ label: '' }).displayName).toBe('Labelled');
  });

  it('skip the pure subclass re-render when its properties are shallowly equal', () => {
    pureRenders = 0;
    const item = { n: 1 };
    const view = render(<Counted item={item} />);
    view.rerender(<Counted item={item} />);
    expect(pureRenders).toBe(1);
    // Equal content in a new object is still a change, since shallow comparison looks at identity.
    view.rerender(<Counted item={{ n: 1 }} />);
    expect(pureRenders).toBe(2);
  });
});
