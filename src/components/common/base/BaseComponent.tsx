// The base of most screens and widgets; subclasses name themselves in `displayName` and draw in `render`.
import { Component, type ReactNode } from 'react';

export class BaseComponent<P = object, S = object> extends Component<P, S> {
  displayName: string;

  constructor(props: P) {
    super(props);
    this.displayName = 'BaseComponent';
  }

  render(): ReactNode {
    return null;
  }
}

export default BaseComponent;
