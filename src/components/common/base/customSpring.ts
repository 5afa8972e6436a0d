// Animates the layout change of the next state change: new views fade in, moved or resized views spring.
import { LayoutAnimation } from 'react-native';

export function customSpring(duration = 400): void {
  LayoutAnimation.configureNext({
    duration,
    create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.spring, springDamping: 0.8 },
  });
}

export default customSpring;
