// The base of classes that are often re-rendered with unchanged data: a shallow-equal update is skipped.
import { PureComponent, type ReactNode } from 'react';

export class BasePureComponent<P = object, S = object> extends PureComponent<P, S> {
  displayName: string;

  constructor(props: P) {
    super(props);
    this.displayName = 'BasePureComponent';
  }

  render(): ReactNode {
    return null;
  }
}

export default BasePureComponent;
