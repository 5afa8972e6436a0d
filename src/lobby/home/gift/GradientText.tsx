// A text filled with a linear gradient, drawn on a vector canvas. The canvas is as wide as asked and as high as the
// font size plus eight design units; the text's baseline lies at the font size.
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Stop, Text as SvgText } from 'react-native-svg';
import { BasePureComponent } from '../../../components/common/base/BasePureComponent';
import { scaleSizeW } from '../../../core/utils/screenScale';

export type GradientDirection = 'row' | 'column' | 'maindiagonal' | 'paradiagonal';

export interface GradientTextProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  width?: number;
  colorsArray?: readonly string[];
  startColor?: string;
  endColor?: string;
  gradientDirection?: GradientDirection | string;
  positionArray?: readonly (string | number)[];
  /** Nothing reads it. */
  disabled?: boolean;
  /** Draws the text across the whole canvas width, narrowing or widening its letters: a fixed text in a fixed box stays whole whatever the font. */
  fitWidth?: boolean;
  testID?: string;
}

export const GRADIENT_ID = 'gradient_text_fill';

type Point = string | number;

/** The gradient's ends (x1, y1, x2, y2) for a direction on a canvas of W × H. */
export function gradientEnds(direction: unknown, width: number, height: number, positionArray?: readonly Point[]): [Point, Point, Point, Point] {
  if (Array.isArray(positionArray) && positionArray.length >= 4) return [positionArray[0], positionArray[1], positionArray[2], positionArray[3]];
  switch (direction) {
    case 'row':
      return ['0', '50%', '100%', '50%'];
    case 'column':
      return ['50%', '0', '50%', '100%'];
    case 'paradiagonal':
      return ['0%', '0%', '100%', '100%'];
    case 'maindiagonal':
      return ['0%', '100%', '100%', '0%'];
    default:
      return [0, height / 2, width, height / 2];
  }
}

/** One stop per colour, evenly spread; an "rgba" colour gives its stop the opacity after its last comma. */
export function gradientStops(colors: readonly string[]): { offset: number; color: string; opacity: number }[] {
  const n = colors.length;
  return colors.map((color, i) => {
    let opacity = 1;
    if (typeof color === 'string' && color.includes('rgba')) {
      const tail = color.slice(color.lastIndexOf(',') + 1);
      const value = parseFloat(tail.slice(0, tail.includes(')') ? tail.indexOf(')') : undefined));
      if (Number.isFinite(value)) opacity = value;
    }
    return { offset: n > 1 ? i / (n - 1) : 0, color, opacity };
  });
}

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The canvas size for the properties: null when there is nothing to draw. */
export function gradientCanvas(props: GradientTextProps): { width: number; height: number; fontSize: number; fontWeight: string } | null {
  const flat = StyleSheet.flatten(props.style) as TextStyle | undefined;
  if (!flat) return null;
  const width = props.width !== undefined ? wholeNumber(props.width) : wholeNumber(flat.width);
  const fontSize = wholeNumber(flat.fontSize);
  const height = fontSize + scaleSizeW(8);
  if (!width || !height) return null;
  return { width, height, fontSize, fontWeight: flat.fontWeight ? String(flat.fontWeight) : '400' };
}

export class GradientText extends BasePureComponent<GradientTextProps> {
  static defaultProps = { startColor: '#FF9393', endColor: '#FF6D6D', gradientDirection: 'row', disabled: false };

  render() {
    const canvas = gradientCanvas(this.props);
    if (!canvas) return null;
    const { text = '', colorsArray, startColor = '#FF9393', endColor = '#FF6D6D', gradientDirection, positionArray, style, fitWidth, testID } = this.props;
    const colors = Array.isArray(colorsArray) && colorsArray.length > 0 ? colorsArray : [startColor, endColor];
    const [x1, y1, x2, y2] = gradientEnds(gradientDirection, canvas.width, canvas.height, positionArray as Point[] | undefined);
    return (
      <Svg width={canvas.width} height={canvas.height} style={StyleSheet.flatten(style) as any} testID={testID}>
        <Defs>
          <SvgGradient id={GRADIENT_ID} x1={x1} y1={y1} x2={x2} y2={y2}>
            {gradientStops(colors).map((stop, i) => (
              <Stop key={i} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
            ))}
          </SvgGradient>
        </Defs>
        <SvgText
          fill={`url(#${GRADIENT_ID})`}
          fontSize={canvas.fontSize}
          fontWeight={canvas.fontWeight as any}
          x={0}
          y={canvas.fontSize}
          {...(fitWidth && text ? { textLength: canvas.width, lengthAdjust: 'spacingAndGlyphs' as const } : null)}
        >
          {text}
        </SvgText>
      </Svg>
    );
  }
}

export default GradientText;
